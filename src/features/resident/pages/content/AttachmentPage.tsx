/*
 * Shows a list of forms under a row of type chips, with each card opening the detail route. Events
 * go to AttachmentBloc, and its states come back through one listener that fills the type names
 * and the forms and ends an open pull. Pressing a chip changes only the selection; the type behind
 * it is looked up at the next load. The selection is therefore held twice, in React state for
 * drawing and in a ref for loading, and select keeps the two equal.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialCommunityIcons from '@/core/widgets/icons/MaterialCommunityIcons';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { enUS } from 'date-fns/locale/en-US';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  boxBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppState } from '@/core/AppState';
import { useScale } from '@/core/theme/scale';
import { StringExtension } from '@/core/utils/StringExtension';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { listGapSeparator } from '@/core/widgets/builders';
import { type RefreshOutcome } from '@/core/widgets/refreshHeader';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { AttachmentBloc, AttachmentEvent } from '../../bloc/content/AttachmentBloc';
import { type CondoFormsModel } from '../../models/CondoFormsModel';

/**
 * The index keeps keys unique even when two forms in the list share an id.
 */
const formKey = (form: CondoFormsModel, index: number) => `${form.id}-${index}`;

/** The estate's resident forms, filtered by type at the next pull. */
export function AttachmentPage() {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(AttachmentBloc);
  const [forms, setForms] = useState<readonly CondoFormsModel[]>([]);
  const [typeNames, setTypeNames] = useState<readonly string[]>([]);
  // A chip position, not an index into typeNames: 0 is "All" and n stands for typeNames[n - 1].
  const [selected, setSelected] = useState(0);
  // The resolver of the pull now in progress, or null when none is open. The first load leaves it
  // null, so the listener calls it with optional chaining.
  const pending = useRef<((outcome: RefreshOutcome) => void) | null>(null);
  // Kept in step with each state, so that a reload never sends a type the list no longer holds.
  const chips = useRef<{ names: readonly string[]; selected: number }>({ names: [], selected: 0 });

  // Writes the ref at once and the state for the next render. Setting the state alone would
  // highlight the chip but leave the next pull asking for the old type.
  const select = useCallback((index: number) => {
    chips.current.selected = index;
    setSelected(index);
  }, []);

  // Reads the ref, so the callback does not depend on the selection and stays the same across chip
  // presses. With names ['moving', 'renovation'], selection 2 sends names[1], 'renovation';
  // selection 0 sends '', which asks for every type. A position without a name also falls back to
  // ''.
  const _refresh = useCallback(() => {
    const { names, selected: index } = chips.current;
    void bloc.add(AttachmentEvent.getAttachmentList(index === 0 ? '' : (names[index - 1] ?? '')));
  }, [bloc]);

  // Runs on mount and again only if the bloc changes. If _refresh changed with the selection, this
  // effect would rerun and a chip press would load at once. On mount the selection is 0, so the
  // list request need not wait for the type names.
  useEffect(() => {
    void bloc.add(AttachmentEvent.getTypeList(AppState.userInfo.condo.id));
    _refresh();
  }, [bloc, _refresh]);

  // The one place where bloc states reach the page. Type names are handled first and return early,
  // since they neither end a pull nor reset the bloc.
  useBlocListener(bloc, (next) => {
    if (next.type === 'typeList') {
      // The names go into the ref before the check below, so a load started after this point pairs
      // the selection with the new list. The check uses > because position n is the last chip of n
      // types: with one type, selection 1 stays and selection 3 returns to 0.
      chips.current.names = next.typeList;
      // A selection past a shorter list goes back to "All".
      if (chips.current.selected > next.typeList.length) select(0);
      setTypeNames(next.typeList);
      return;
    }
    // Other states, such as the one that the started event below brings, stop here; without this,
    // each reset would trigger another.
    if (next.type !== 'error' && next.type !== 'attachmentList') return;
    // A failure leaves the forms untouched, so the cards already shown stay. Without a message the
    // pull still ends, just with no error overlay.
    if (next.type === 'error') {
      pending.current?.('failed');
      if (next.message) void AppOverlay.showError(next.message);
    } else {
      setForms(next.formList);
      pending.current?.('succeeded');
    }
    // A promise settles once, so the used resolver is dropped and a later result cannot be taken
    // for the end of this pull.
    pending.current = null;
    // Back to the first state, so that an equal later result still arrives.
    void bloc.add(AttachmentEvent.started());
  });

  // The returned promise stays open until the listener receives a list or an error; its outcome
  // tells the list how the pull ended.
  const onRefresh = useCallback(
    () =>
      new Promise<RefreshOutcome>((resolve) => {
        // If an earlier pull is still open, it is settled before its resolver is overwritten.
        // Otherwise its promise would never end, as nothing else holds that resolver.
        pending.current?.('succeeded');
        pending.current = resolve;
        _refresh();
      }),
    [_refresh],
  );

  // Settles a pull left open when the page goes.
  useEffect(() => () => pending.current?.('succeeded'), []);

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.formsTitle} showBack testID="attachmentPage_appBar" />}
    >
      <FilterChips names={[texts.formsAll, ...typeNames]} selected={selected} onSelect={select} />
      <UiRefreshList
        testID="attachmentPage_list"
        data={forms}
        keyExtractor={formKey}
        renderItem={({ item }) => <FormCard form={item} />}
        ItemSeparatorComponent={listGapSeparator}
        ListFooterComponent={<AllCaughtUp />}
        alwaysBounceVertical
        contentContainerStyle={{ padding: w(15), paddingBottom: w(32) }}
        onRefresh={onRefresh}
      />
    </UIScaffold>
  );
}

/**
 * Draws one chip per name and holds no state: the parent owns the selection and puts the "All"
 * label first, so positions here match the parent's numbering.
 */
function FilterChips({
  names,
  selected,
  onSelect,
}: {
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { w, sp } = useScale();
  // The outer View keeps the row at its own height. A ScrollView grows by default and would
  // otherwise share the column's free space with the list below.
  return (
    <View style={{ flexGrow: 0 }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: w(12), gap: w(8) }}
        accessibilityRole="tablist"
        testID="attachmentPage_chips"
      >
        {names.map((name, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={`${index}-${name}`}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              aria-selected={on}
              style={[
                styles.chip,
                on ? styles.chipOn : null,
                { paddingHorizontal: w(14), paddingVertical: w(6), borderRadius: w(18) },
              ]}
              testID={`attachmentPage_chip_${index}`}
            >
              <Text style={[on ? styles.chipTextOn : styles.chipText, { fontSize: sp(13) }]}>
                {name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One form as a pressable card. Only the id and a fixed type go into the route, so the detail page
 * gets no form object from here.
 */
function FormCard({ form }: { form: CondoFormsModel }) {
  const texts = useL10n();
  // The age below is worked out at render, so it does not advance while the card stays unrendered.
  // date-fns throws a RangeError for an invalid date, so updateTime must hold a valid one.
  const { w, sp, radius } = useScale();
  // Always in English, whatever the app's language.
  const since = formatDistanceToNow(form.updateTime, { addSuffix: true, locale: enUS });
  return (
    <Pressable
      onPress={() =>
        void router.push(to('/resident/article/detail', { id: form.id, type: 'attachment' }))
      }
      accessibilityRole="button"
      style={[styles.card, { padding: w(12), gap: w(12), borderRadius: radius(12) }]}
      testID={`attachmentPage_card_${form.id}`}
    >
      <View style={[styles.tile, { width: w(48), height: w(48), borderRadius: radius(10) }]}>
        <MaterialCommunityIcons name="file-pdf-box" size={w(26)} color={themeColor} />
      </View>
      <View style={[styles.fill, { gap: w(4) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          <Text
            style={[
              styles.tag,
              { fontSize: sp(11), paddingHorizontal: w(6), paddingVertical: w(1) },
              { borderRadius: radius(4) },
            ]}
            numberOfLines={1}
            testID="attachmentPage_cardType"
          >
            {StringExtension.firstLetterUpperCase(form.type)}
          </Text>
          <Text
            style={[styles.secondary, styles.fill, { fontSize: sp(11) }]}
            numberOfLines={1}
            testID="attachmentPage_cardSince"
          >
            {since}
          </Text>
        </View>
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1} ellipsizeMode="tail">
          {form.title}
        </Text>
        <Text style={[styles.secondary, { fontSize: sp(13) }]} numberOfLines={2}>
          {form.desc}
        </Text>
        <View style={[styles.row, styles.end, { gap: w(4) }]}>
          <Text style={[styles.download, { fontSize: sp(13) }]}>{texts.formsDownloadPdf}</Text>
          <Ionicons name="arrow-forward" size={w(14)} color={themeColor} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The list's footer. It does not look at the forms, so it also appears under an empty list.
 */
function AllCaughtUp() {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Shared by width, height and radius: half the side as radius makes the square a circle at any
  // scale.
  const size = w(36);
  return (
    <View style={[styles.caughtUp, { paddingVertical: w(24), gap: w(8) }]}>
      <View
        style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
        testID="attachmentPage_caughtUpBadge"
      >
        <Ionicons name="checkmark" size={w(20)} color={secondaryTextColor} />
      </View>
      <Text style={[styles.secondary, { fontSize: sp(13) }]} testID="attachmentPage_caughtUp">
        {texts.formsAllCaughtUp}
      </Text>
    </View>
  );
}

/**
 * Colours and fixed layout only; sizes that scale with the screen are added inline from useScale.
 * chipOn is applied after chip, so its colours win. The tag needs overflow hidden for its rounded
 * corners to clip the text background on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  chip: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  chipOn: { backgroundColor: themeColor, borderColor: themeColor },
  chipText: { color: secondaryTextColor },
  chipTextOn: { color: whiteColor, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(themeColor, 0.1),
  },
  tag: { color: whiteColor, fontWeight: '700', backgroundColor: boxBgColor, overflow: 'hidden' },
  title: { color: whiteColor, fontWeight: '700' },
  secondary: { color: secondaryTextColor },
  download: { color: themeColor, fontWeight: '600' },
  caughtUp: { alignItems: 'center' },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: secondaryTextColor,
  },
});
