import Ionicons from '@/core/widgets/icons/Ionicons';
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { isValidEmail, isValidMobile } from '@/core/utils/contactRules';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { type TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { type FieldValidator, UiTextFormField } from '@/core/widgets/UiTextFormField';
import { UiForm, useForm } from '@/core/widgets/UiForm';
import { useL10n } from '@/l10n/L10nProvider';
import { dateTimePicker, startOfDay } from '@/platform/dateTimePicker';
import { router } from '@/route/router';

import { ResidentUpdateBloc } from '../../bloc/resident_update/ResidentUpdateBloc';
import { ResidentUpdateEvent } from '../../bloc/resident_update/ResidentUpdateEvent';
import {
  type ResidentUpdateLoaded,
  type ResidentUpdateState,
} from '../../bloc/resident_update/ResidentUpdateState';
import { _checkPlate, type _OccupantFormEntry, OccupantEntries } from './occupantForm';
import { roomText } from './roomText';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

const firstDay = new Date(2000, 0, 1);
const lastDay = new Date(2101, 0, 1);

/** The picker's first day: the value or today, kept inside the days it offers. */
export function _initialPickDay(value: Date | null, today: Date): Date {
  const day = startOfDay(value ?? today);
  if (day < firstDay) return firstDay;
  if (day > lastDay) return lastDay;
  return day;
}

type ContactAction = 'match' | 'update_login' | undefined;

/** The occupant editor of one room; its state holder has been sent `loadData` already. */
export function ResidentUpdatePage({ id }: { id: number }) {
  return <ResidentUpdateView roomId={id} />;
}

function ResidentUpdateView({ roomId }: { roomId: number }) {
  const texts = useL10n();
  const bloc = useBloc(ResidentUpdateBloc);
  const state = useBlocState(bloc);
  const isMounted = useIsMounted();

  useBlocListener(
    bloc,
    (shown) => {
      if (shown.type === 'success') {
        void AppOverlay.showSuccess(texts.ruUpdated);
        if (isMounted()) router.pop(true);
        return;
      }
      if (shown.type !== 'loaded' || shown.noticeMessage === null) return;
      if (shown.noticeIsError) void AppOverlay.showError(shown.noticeMessage);
      else void AppOverlay.showToast(shown.noticeMessage);
      const close = shown.saveSucceeded;
      void bloc.add(ResidentUpdateEvent.noticeCleared());
      if (close && isMounted()) router.pop(true);
    },
    (_previous, next) =>
      next.type === 'success' || (next.type === 'loaded' && next.noticeMessage !== null),
  );

  const appBar = <UIAppBar title={texts.ruTitle} showBack testID="residentUpdate_appBar" />;
  if (state.type === 'loaded')
    return (
      <UIScaffold testID="residentUpdatePage" appBar={appBar} resizeToAvoidBottomInset>
        <EditorView state={state} />
      </UIScaffold>
    );
  return (
    <UIScaffold testID="residentUpdatePage" appBar={appBar}>
      {state.type === 'error' ? <ErrorView state={state} roomId={roomId} /> : buildLoadingSpinner()}
    </UIScaffold>
  );
}

function ErrorView({
  state,
  roomId,
}: {
  state: Extract<ResidentUpdateState, { type: 'error' }>;
  roomId: number;
}) {
  const texts = useL10n();
  const bloc = useBloc(ResidentUpdateBloc);
  return (
    <UiErrorView
      message={state.message}
      onRetry={() => void bloc.add(ResidentUpdateEvent.loadData(roomId))}
      retryText={texts.mrRetry}
      icon={false}
      messageColor={whiteColor}
      testID="residentUpdate_errorView"
      messageTestID="residentUpdate_error"
      retryTestID="residentUpdate_retry"
    />
  );
}

function EditorView({ state }: { state: ResidentUpdateLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentUpdateBloc);
  const isMounted = useIsMounted();
  const form = useForm();
  const [entries] = useState(() => new OccupantEntries());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  entries.sync(state.roomId, state.owners, state.tenants);
  useEffect(() => () => entries.dispose(), [entries]);

  const busy = state.isSaving || state.isUnbinding;

  const add = (isTenant: boolean) => {
    if (busy) return;
    entries.add(isTenant);
    rebuild();
  };
  const remove = (isTenant: boolean, index: number) => {
    if (busy) return;
    entries.remove(isTenant, index);
    rebuild();
  };
  const unbind = async (entry: _OccupantFormEntry) => {
    if (busy) return;
    const confirmed = await showConfirmDialog({
      title: texts.ruUnbindTitle,
      message: texts.ruUnbindMessage,
      cancelText: texts.ruCancel,
      confirmText: texts.ruUnbind,
      confirmColor: redColor,
      barrierDismissible: true,
      testID: 'unbindDialog',
    });
    if (confirmed && isMounted()) void bloc.add(ResidentUpdateEvent.unbind(entry.id));
  };

  const _submitForm = async (contactAction: ContactAction) => {
    if (busy) return;
    entries.setChecksContacts(contactAction === 'update_login');
    const valid = form.validate();
    entries.setChecksContacts(false);
    if (!valid) return;
    if (entries.tenants.some((t) => !t.startDate || !t.endDate)) {
      void AppOverlay.showToast(texts.ruSelectTenancy);
      return;
    }
    if (contactAction === 'update_login') {
      // Sign-in details of residents change only when the manager says so.
      const confirmed = await showConfirmDialog({
        title: texts.ruUpdateLoginTitle,
        message: texts.ruUpdateLoginMessage,
        cancelText: texts.ruCancel,
        confirmText: texts.ruUpdate,
        testID: 'updateLoginDialog',
      });
      if (!confirmed || !isMounted()) return;
    }
    void bloc.add(
      ResidentUpdateEvent.save(
        entries.owners.map((o) => o.toSaveMap(false)),
        entries.tenants.map((t) => t.toSaveMap(true)),
        contactAction,
      ),
    );
  };

  const validators = {
    name: (text: string) => (text.trim() === '' ? texts.ruNameRequired : undefined),
    email: (text: string) =>
      entries.checksContacts && text.trim() !== '' && !isValidEmail(text.trim())
        ? texts.ruInvalidEmail
        : undefined,
    mobile: (text: string) =>
      entries.checksContacts && text.trim() !== '' && !isValidMobile(text.trim())
        ? texts.ruInvalidMobile
        : undefined,
  };

  const cards = (list: _OccupantFormEntry[], isTenant: boolean) =>
    list.map((entry, index) => (
      <OccupantCard
        key={entry.key}
        index={index}
        entry={entry}
        isTenant={isTenant}
        validators={validators}
        onRemove={isTenant || list.length >= 2 ? () => remove(isTenant, index) : undefined}
        onUnbind={entry.canUnbind ? () => void unbind(entry) : undefined}
        onChanged={rebuild}
      />
    ));

  return (
    <UiForm form={form}>
      <ScrollView
        testID="residentUpdate_form"
        style={styles.fill}
        contentContainerStyle={{ padding: w(16), gap: w(12) }}
        keyboardShouldPersistTaps="handled"
      >
        <SectionHeader title={texts.ruPropertyDetails} />
        <Text
          testID="residentUpdate_room"
          style={{ color: whiteColor, fontSize: sp(22), fontWeight: '700' }}
        >
          {roomText(state.room.room_info, state.room.lobby_no, state.room.unit_no)}
        </Text>
        <Divider />
        <SectionHeader title={texts.ruOwnerDetails} />
        {cards(entries.owners, false)}
        <AddButton
          label={texts.ruAddOwner}
          testID="residentUpdate_addOwner"
          onTap={() => add(false)}
        />
        <Divider />
        <SectionHeader title={texts.ruTenantDetails} />
        {cards(entries.tenants, true)}
        <AddButton
          label={texts.ruAddTenant}
          testID="residentUpdate_addTenant"
          onTap={() => add(true)}
        />
      </ScrollView>
      <BottomActionBar
        busy={busy}
        onSaveProfile={() => void _submitForm(undefined)}
        onSaveMatch={() => void _submitForm('match')}
        onUpdateLogin={() => void _submitForm('update_login')}
      />
    </UiForm>
  );
}

function Divider() {
  const { w } = useScale();
  return <View style={{ height: w(6), backgroundColor: pinBgColor, marginVertical: w(4) }} />;
}

function SectionHeader({ title }: { title: string }) {
  const { sp } = useScale();
  return <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '700' }}>{title}</Text>;
}

function OccupantCard({
  index,
  entry,
  isTenant,
  validators,
  onRemove,
  onUnbind,
  onChanged,
}: {
  index: number;
  entry: _OccupantFormEntry;
  isTenant: boolean;
  validators: Record<'name' | 'email' | 'mobile', FieldValidator>;
  onRemove?: () => void;
  onUnbind?: () => void;
  onChanged: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const id = `${isTenant ? 'tenant' : 'owner'}${index + 1}`;
  return (
    <View
      testID={`occupantCard_${id}`}
      style={{ backgroundColor: pinBgColor, borderRadius: radius(12), padding: w(14), gap: w(10) }}
    >
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text
          testID={`occupantCard_${id}_title`}
          style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}
        >
          {`${isTenant ? texts.ruTenantDetails : texts.ruOwnerDetails} ${index + 1}`}
        </Text>
        {onRemove ? (
          <Pressable
            testID={`occupantCard_${id}_remove`}
            accessibilityRole="button"
            accessibilityLabel="delete"
            hitSlop={8}
            onPress={onRemove}
          >
            <Ionicons name="trash-outline" size={sp(20)} color={redColor} />
          </Pressable>
        ) : null}
      </View>
      <InputField
        controller={entry.name}
        label={texts.ruName}
        hint={texts.ruNameHint}
        validator={validators.name}
        testID={`occupantCard_${id}_name`}
      />
      <InputField
        controller={entry.email}
        label={texts.ruEmail}
        hint="jane.tan@example.com"
        validator={validators.email}
        testID={`occupantCard_${id}_email`}
      />
      <InputField
        controller={entry.mobile}
        label={texts.ruMobile}
        hint="91234567"
        validator={validators.mobile}
        testID={`occupantCard_${id}_mobile`}
      />
      {isTenant ? (
        <DateRangeRow
          start={entry.startDate}
          end={entry.endDate}
          testID={`occupantCard_${id}`}
          onStart={(date) => {
            entry.setStartDate(date);
            onChanged();
          }}
          onEnd={(date) => {
            entry.setEndDate(date);
            onChanged();
          }}
        />
      ) : null}
      <VehicleSection
        cars={entry.cars}
        testID={`occupantCard_${id}_vehicles`}
        onChanged={(cars) => {
          entry.setCars(cars);
          onChanged();
        }}
      />
      {onUnbind ? (
        <ActionChipButton
          label={texts.ruUnbind}
          color={redColor}
          testID={`occupantCard_${id}_unbind`}
          onTap={onUnbind}
        />
      ) : null}
    </View>
  );
}

function InputField({
  controller,
  label,
  hint,
  validator,
  testID,
}: {
  controller: TextController;
  label: string;
  hint: string;
  validator?: FieldValidator;
  testID: string;
}) {
  const { w, sp } = useScale();
  return (
    <View style={{ gap: w(6) }}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      <UiTextFormField
        controller={controller}
        hintText={hint}
        validator={validator}
        testID={testID}
      />
    </View>
  );
}

function VehicleSection({
  cars,
  testID,
  onChanged,
}: {
  cars: readonly string[];
  testID: string;
  onChanged: (cars: string[]) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const [plates, setPlates] = useState<string[]>(() => [...cars]);
  const [typed, setTyped] = useState('');
  const given = useRef(cars);
  useEffect(() => {
    if (given.current === cars) return;
    given.current = cars;
    setPlates([...cars]);
  }, [cars]);

  const report = (next: string[]) => {
    setPlates(next);
    given.current = next;
    onChanged(next);
  };
  const addPlate = () => {
    const checked = _checkPlate(typed, plates);
    if (checked.kind === 'empty') return;
    if (checked.kind === 'invalid') return void AppOverlay.showToast(texts.ruInvalidPlate);
    if (checked.kind === 'exists') return void AppOverlay.showToast(texts.ruPlateExists);
    setTyped('');
    report([...plates, checked.plate]);
  };

  return (
    <View style={{ gap: w(8) }} testID={testID}>
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{texts.ruVehicles}</Text>
      {plates.length > 0 ? (
        <View style={[styles.row, { flexWrap: 'wrap', gap: w(8) }]}>
          {plates.map((plate) => (
            <VehicleTag
              key={plate}
              plate={plate}
              testID={`${testID}_plate_${plate}`}
              onDelete={() => report(plates.filter((p) => p !== plate))}
            />
          ))}
        </View>
      ) : null}
      <View style={[styles.row, { gap: w(8) }]}>
        <TextInput
          testID={`${testID}_input`}
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={addPlate}
          placeholder={texts.ruVehicleHint}
          placeholderTextColor={secondaryTextColor}
          style={[
            styles.fill,
            {
              backgroundColor: inputBgColor,
              color: whiteColor,
              fontSize: sp(14),
              borderRadius: radius(8),
              paddingHorizontal: w(12),
              paddingVertical: w(10),
            },
          ]}
        />
        <Pressable
          testID={`${testID}_add`}
          accessibilityRole="button"
          accessibilityLabel="add"
          onPress={addPlate}
          style={[
            styles.centre,
            { width: w(42), height: w(42), backgroundColor: themeColor, borderRadius: radius(8) },
          ]}
        >
          <Ionicons name="add" size={sp(22)} color={whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

function VehicleTag({
  plate,
  testID,
  onDelete,
}: {
  plate: string;
  testID: string;
  onDelete: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          gap: w(6),
          backgroundColor: inputBgColor,
          borderRadius: radius(16),
          paddingHorizontal: w(10),
          paddingVertical: w(6),
        },
      ]}
    >
      <Ionicons name="car-outline" size={sp(16)} color={secondaryTextColor} />
      <Text style={{ color: whiteColor, fontSize: sp(13) }}>{plate}</Text>
      <Pressable
        testID={`${testID}_delete`}
        accessibilityRole="button"
        accessibilityLabel="remove"
        hitSlop={8}
        onPress={onDelete}
      >
        <Ionicons name="close" size={sp(16)} color={redColor} />
      </Pressable>
    </View>
  );
}

function DateRangeRow({
  start,
  end,
  testID,
  onStart,
  onEnd,
}: {
  start: Date | null;
  end: Date | null;
  testID: string;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  const isMounted = useIsMounted();
  const pick = async (value: Date | null, report: (date: Date) => void) => {
    const picked = await dateTimePicker.pickDate({
      initial: _initialPickDay(value, new Date()),
      first: firstDay,
      last: lastDay,
    });
    if (picked && isMounted()) report(picked);
  };
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <DateHalf
        label={texts.ruStartDate}
        value={start}
        testID={`${testID}_start`}
        onTap={() => void pick(start, onStart)}
      />
      <DateHalf
        label={texts.ruEndDate}
        value={end}
        testID={`${testID}_end`}
        onTap={() => void pick(end, onEnd)}
      />
    </View>
  );
}

function DateHalf({
  label,
  value,
  testID,
  onTap,
}: {
  label: string;
  value: Date | null;
  testID: string;
  onTap: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.fill, { gap: w(6) }]}
    >
      <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>{label}</Text>
      <View
        style={[
          styles.row,
          {
            gap: w(6),
            backgroundColor: inputBgColor,
            borderRadius: radius(8),
            paddingHorizontal: w(10),
            paddingVertical: w(10),
          },
        ]}
      >
        <Ionicons name="calendar-outline" size={sp(16)} color={secondaryTextColor} />
        <Text
          numberOfLines={1}
          style={{ color: value ? whiteColor : secondaryTextColor, fontSize: sp(14) }}
        >
          {value ? DateTimeExtension.toDate(value) : texts.ruSelectDate}
        </Text>
      </View>
    </Pressable>
  );
}

function AddButton({
  label,
  testID,
  onTap,
}: {
  label: string;
  testID: string;
  onTap?: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        styles.centre,
        {
          gap: w(6),
          borderWidth: 1,
          borderColor: themeColor,
          borderStyle: 'dashed',
          borderRadius: radius(10),
          paddingVertical: w(12),
        },
      ]}
    >
      <Ionicons name="add-circle-outline" size={sp(18)} color={themeColor} />
      <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

function ActionChipButton({
  label,
  color,
  testID,
  onTap,
}: {
  label: string;
  color: string;
  testID: string;
  onTap?: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.centre,
        { backgroundColor: `${color}26`, borderRadius: radius(8), paddingVertical: w(10) },
      ]}
    >
      <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

const BottomActionBar = memo(function BottomActionBar({
  busy,
  onSaveProfile,
  onSaveMatch,
  onUpdateLogin,
}: {
  busy: boolean;
  onSaveProfile: () => void;
  onSaveMatch: () => void;
  onUpdateLogin: () => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View style={{ padding: w(12), gap: w(8), borderTopWidth: 1, borderTopColor: borderColor }}>
      <PrimaryActionButton
        label={texts.ruSaveProfile}
        busy={busy}
        testID="residentUpdate_saveProfile"
        onTap={onSaveProfile}
      />
      <SecondaryActionButton
        label={texts.ruSaveMatch}
        busy={busy}
        testID="residentUpdate_saveMatch"
        onTap={onSaveMatch}
      />
      <SecondaryActionButton
        label={texts.ruUpdateLogin}
        busy={busy}
        testID="residentUpdate_updateLogin"
        onTap={onUpdateLogin}
      />
    </View>
  );
});

function PrimaryActionButton({
  label,
  busy,
  testID,
  onTap,
}: {
  label: string;
  busy: boolean;
  testID: string;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={busy}
      onPress={busy ? undefined : onTap}
      style={[
        styles.centre,
        {
          backgroundColor: themeColor,
          opacity: busy ? 0.6 : 1,
          borderRadius: radius(10),
          height: w(44),
        },
      ]}
    >
      {busy ? (
        <UiActivityIndicator size="small" color={whiteColor} testID={`${testID}_spinner`} />
      ) : (
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>{label}</Text>
      )}
    </Pressable>
  );
}

function SecondaryActionButton({
  label,
  busy,
  testID,
  onTap,
}: {
  label: string;
  busy: boolean;
  testID: string;
  onTap: () => void;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={busy ? undefined : onTap}
      style={[
        styles.centre,
        { borderWidth: 1, borderColor: themeColor, borderRadius: radius(10), height: w(40) },
      ]}
    >
      <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
