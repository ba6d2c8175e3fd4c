import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  borderColor,
  mediumGrayColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import {
  type BookingItemModel,
  type BookingTimeSlotModel,
  formatDate,
} from '@/shared/models/BookingModels';

import { ResidentBookingBloc } from '../../bloc/booking/ResidentBookingBloc';
import { ResidentBookingEvent } from '../../bloc/booking/ResidentBookingEvent';
import {
  type ResidentBookingLoaded,
  type ResidentBookingState,
} from '../../bloc/booking/ResidentBookingState';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

const noticeOf = (state: ResidentBookingState) =>
  state.type === 'loaded' ? state.noticeMessage : undefined;

/** "Book Appointment": item, month, date and slot, then the booking. */
export function BookingPage() {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (next, previous) => {
    if (next.type === 'error') {
      void AppOverlay.showToast(next.message);
      return;
    }
    if (next.type !== 'loaded') return;
    const result = next.submitResult;
    if (result) {
      if (next.noticeMessage) void AppOverlay.showToast(next.noticeMessage);
      const location =
        result.needPay || result.status === 'wait_pay'
          ? to('/resident/booking/booking-pay', { id: result.id })
          : to('/resident/booking/booking-detail', { id: result.id });
      void router.push(location);
      void bloc.add(ResidentBookingEvent.submitResultConsumed());
      return;
    }
    const notice = next.noticeMessage;
    if (notice !== undefined && notice !== noticeOf(previous)) {
      void AppOverlay.showToast(notice);
      // Cleared once shown, so that the same notice shows again when it comes again.
      void bloc.add(ResidentBookingEvent.submitResultConsumed());
    }
  });

  const hasItems = state.type === 'loaded' && state.bookingItems.length > 0;
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.bookingTitle} showBack testID="bookingPage_appBar" />}
      bottomNavigationBar={hasItems ? <BottomBar state={state} /> : null}
    >
      <Body state={state} />
    </UIScaffold>
  );
}

function Body({ state }: { state: ResidentBookingState }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp } = useScale();
  switch (state.type) {
    case 'initial':
    case 'loading':
      return buildLoadingSpinner();
    case 'error':
      return (
        <UiErrorView
          message={state.message}
          onRetry={() => void bloc.add(ResidentBookingEvent.refresh())}
          retryText={texts.bookingRetry}
          icon={false}
          testID="bookingPage_error"
          messageTestID="bookingPage_errorMessage"
          retryTestID="bookingPage_retry"
        />
      );
    case 'loaded':
      if (state.bookingItems.length === 0)
        return (
          <View style={styles.center}>
            <Text style={[styles.hint, { fontSize: sp(14) }]} testID="bookingPage_noItems">
              {texts.bookingNoItems}
            </Text>
          </View>
        );
      return (
        <ScrollView
          testID="bookingPage_scroll"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: w(16), gap: w(20) }}
        >
          <ItemSelector state={state} />
          <MonthNavigator state={state} />
          <DateStrip state={state} />
          <TimeSlots state={state} />
          <Details state={state} />
          <View style={{ height: w(100) }} />
        </ScrollView>
      );
  }
}

function ItemSelector({ state }: { state: ResidentBookingLoaded }) {
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  const selected = state.selectedBookingItem;
  const choose = async () => {
    const id = await showBottomSheet<number>((sheet) => (
      <ItemSheet
        items={state.bookingItems}
        selectedId={selected?.id}
        onPick={(item) => sheet.close(item.id)}
      />
    ));
    if (id !== undefined) void bloc.add(ResidentBookingEvent.itemSelected(id));
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void choose()}
      testID="bookingPage_itemSelector"
      style={[
        styles.box,
        styles.row,
        { paddingHorizontal: w(14), height: w(50), borderRadius: radius(12) },
      ]}
    >
      <Text
        style={[styles.white, styles.fill, { fontSize: sp(15), fontWeight: '500' }]}
        numberOfLines={1}
        testID="bookingPage_itemSelector_value"
      >
        {selected?.bookingName ?? ''}
      </Text>
      <Ionicons name="chevron-down" size={w(20)} color={secondaryTextColor} />
    </Pressable>
  );
}

function ItemSheet({
  items,
  selectedId,
  onPick,
}: {
  items: readonly BookingItemModel[];
  selectedId: number | undefined;
  onPick: (item: BookingItemModel) => void;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  return (
    <ScrollView
      style={{ maxHeight: w(420) }}
      contentContainerStyle={{ paddingVertical: w(8) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.bookingItem}
      testID="bookingPage_itemSheet"
    >
      {items.map((item, index) => {
        const isSelected = item.id === selectedId;
        return (
          <Pressable
            key={`${item.id}-${index}`}
            accessibilityRole="radio"
            aria-checked={isSelected}
            onPress={() => onPick(item)}
            testID={`bookingPage_itemOption_${item.id}`}
            style={[styles.row, { paddingHorizontal: w(20), height: w(52) }]}
          >
            <Text
              style={[
                styles.fill,
                { fontSize: sp(15), color: isSelected ? themeColor : whiteColor },
              ]}
              numberOfLines={1}
            >
              {item.bookingName}
            </Text>
            {isSelected ? <Ionicons name="checkmark" size={w(20)} color={themeColor} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const isCurrentMonth = (month: Date) => {
  const now = new Date();
  return month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
};

function MonthNavigator({ state }: { state: ResidentBookingLoaded }) {
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp } = useScale();
  const atFirst = isCurrentMonth(state.currentMonth);
  const month = `${DateTimeExtension.toMonthEnglish(state.currentMonth)} ${state.currentMonth.getFullYear()}`;
  return (
    <View style={styles.row}>
      <Text
        style={[styles.white, styles.fill, { fontSize: sp(18), fontWeight: 'bold' }]}
        testID="bookingPage_month"
      >
        {month}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        disabled={atFirst}
        aria-disabled={atFirst}
        onPress={() => void bloc.add(ResidentBookingEvent.monthPrevious())}
        testID="bookingPage_monthPrevious"
        style={[styles.arrow, { width: w(40), height: w(40) }]}
      >
        <Ionicons name="chevron-back" size={w(22)} color={atFirst ? borderColor : whiteColor} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next month"
        onPress={() => void bloc.add(ResidentBookingEvent.monthNext())}
        testID="bookingPage_monthNext"
        style={[styles.arrow, { width: w(40), height: w(40) }]}
      >
        <Ionicons name="chevron-forward" size={w(22)} color={whiteColor} />
      </Pressable>
    </View>
  );
}

function DateStrip({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  if (state.dates.length === 0)
    return (
      <Text style={[styles.hint, { fontSize: sp(13) }]} testID="bookingPage_noDates">
        {texts.bookingNoDates}
      </Text>
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: w(12) }}
      accessibilityRole="radiogroup"
      accessibilityLabel={texts.bookingDate}
      testID="bookingPage_dates"
    >
      {state.dates.map((date, index) => {
        const entry = state.monthAvailability.get(formatDate(date));
        const available = entry?.available === true;
        const selected = index === state.selectedDateIndex;
        const dim = available ? undefined : mediumGrayColor;
        return (
          <Pressable
            key={date.getTime()}
            accessibilityRole="radio"
            aria-checked={selected}
            aria-disabled={!available}
            disabled={!available}
            onPress={() => void bloc.add(ResidentBookingEvent.dateSelected(index))}
            testID={`bookingPage_date_${index}`}
            style={[
              styles.dateCard,
              {
                width: w(68),
                height: w(92),
                borderRadius: radius(12),
                backgroundColor: selected ? themeColor : pinBgColor,
                borderColor: selected ? themeColor : borderColor,
              },
            ]}
          >
            <Text
              style={{
                fontSize: sp(12),
                fontWeight: '500',
                color: selected ? withOpacity(whiteColor, 0.8) : secondaryTextColor,
              }}
            >
              {DateTimeExtension.toWeekdayShort(date)}
            </Text>
            <Text style={{ fontSize: sp(22), fontWeight: 'bold', color: dim ?? whiteColor }}>
              {date.getDate()}
            </Text>
            <Text
              style={{
                fontSize: sp(11),
                fontWeight: '600',
                color: dim ?? (selected ? whiteColor : themeColor),
              }}
            >
              {available ? String(entry.bookingLeft) : '0'}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function TimeSlots({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  let content;
  if (state.isLoadingTimeSlots)
    content = (
      <View style={[styles.center, { paddingVertical: w(20) }]} testID="bookingPage_slotsLoading">
        <UiActivityIndicator color={themeColor} />
      </View>
    );
  else if (state.timeSlots.length === 0)
    content = (
      <Text style={[styles.hint, { fontSize: sp(13) }]} testID="bookingPage_noTimes">
        {texts.bookingNoTimes}
      </Text>
    );
  else
    content = (
      <View
        style={[styles.grid, { gap: w(12) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={texts.bookingAvailableTimes}
        testID="bookingPage_slots"
      >
        {state.timeSlots.map((slot, index) => (
          <SlotButton
            key={`${slot.bookingTime}-${index}`}
            slot={slot}
            index={index}
            selected={slot.bookingTime === state.selectedTimeSlot}
          />
        ))}
      </View>
    );
  return (
    <View style={{ gap: w(12) }}>
      <Text style={[styles.white, { fontSize: sp(18), fontWeight: 'bold' }]}>
        {texts.bookingAvailableTimes}
      </Text>
      {content}
    </View>
  );
}

function SlotButton({
  slot,
  index,
  selected,
}: {
  slot: BookingTimeSlotModel;
  index: number;
  selected: boolean;
}) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  // Three columns in the page's width less its margins and the two gaps.
  const width = (w(360) - w(32) - w(24)) / 3;
  const full = slot.isFull;
  const timeColor = full ? mediumGrayColor : selected ? themeColor : whiteColor;
  const countColor = full ? mediumGrayColor : selected ? themeColor : secondaryTextColor;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={full}
      disabled={full}
      onPress={() => void bloc.add(ResidentBookingEvent.timeSlotSelected(slot.bookingTime))}
      testID={`bookingPage_slot_${index}`}
      style={[
        styles.slot,
        {
          width,
          height: width / 1.8,
          borderRadius: radius(10),
          borderWidth: selected ? 2 : 1,
          borderColor: selected ? themeColor : borderColor,
          backgroundColor: selected ? withOpacity(themeColor, 0.1) : pinBgColor,
        },
      ]}
    >
      <Text style={{ fontSize: sp(14), fontWeight: 'bold', color: timeColor }} numberOfLines={1}>
        {slot.bookingTime}
      </Text>
      <Text style={{ fontSize: sp(10), color: countColor }}>
        {full ? texts.bookingFull : `${texts.bookingLeft}${slot.bookingLeft}`}
      </Text>
    </Pressable>
  );
}

function Details({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const date = state.selectedDate;
  const dateText = date
    ? `${DateTimeExtension.toWeekdayShort(date)}, ${DateTimeExtension.toMonthEnglishShort(date)} ${date.getDate()}`
    : '-';
  const rows: [string, string, string][] = [
    ['item', texts.bookingItem, state.selectedBookingItem?.bookingName ?? '-'],
    ['date', texts.bookingDate, dateText],
    ['time', texts.bookingTime, state.selectedTimeSlot ?? '-'],
  ];
  return (
    <View style={{ gap: w(10) }}>
      <Text style={[styles.white, { fontSize: sp(14), fontWeight: 'bold' }]}>
        {texts.bookingDetails}
      </Text>
      <View style={[styles.box, { borderRadius: radius(12), padding: w(14), gap: w(12) }]}>
        {rows.map(([key, label, value]) => (
          <View key={key} style={[styles.row, { gap: w(12) }]}>
            <Text style={[styles.hint, { fontSize: sp(14) }]}>{label}</Text>
            <Text
              style={[styles.white, styles.value, { fontSize: sp(14) }]}
              testID={`bookingPage_detail_${key}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function BottomBar({ state }: { state: ResidentBookingLoaded }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentBookingBloc);
  const { w, sp, radius } = useScale();
  const bottom = useSafeAreaInsets().bottom;
  const busy = state.isSubmitting;
  return (
    <View
      style={[
        styles.bar,
        { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(12) + bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        disabled={busy}
        aria-disabled={busy}
        onPress={() => void bloc.add(ResidentBookingEvent.submitRequested())}
        testID="bookingPage_submit"
        style={[
          styles.submit,
          { height: w(44), borderRadius: radius(10) },
          busy ? { backgroundColor: borderColor } : null,
        ]}
      >
        {busy ? (
          <UiActivityIndicator
            color={whiteColor}
            style={{ width: w(18), height: w(18) }}
            testID="bookingPage_submitSpinner"
          />
        ) : (
          <Text style={[styles.white, { fontSize: sp(15), fontWeight: '600' }]}>
            {texts.bookingTitle}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: whiteColor },
  hint: { color: secondaryTextColor, textAlign: 'center' },
  value: { flex: 1, textAlign: 'right', fontWeight: '500' },
  box: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  dateCard: { borderWidth: 2, alignItems: 'center', justifyContent: 'space-evenly' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  bar: {
    backgroundColor: withOpacity(pinBgColor, 0.95),
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  submit: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
});
