/*
 * Shows one kind of content as a filterable list and lets a manager add, open and delete its
 * items. Presses become events on ManagerContentManagementBloc, and the state that comes back
 * decides between spinner, error text and list. The outer page owns the app bar, the route to the
 * editor and the one-off messages, while the inner view draws the state and asks before deleting.
 * Work that waits for the editor or the dialog checks isMounted before it sends another event,
 * since the page may have closed in the meantime.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  bgColor,
  borderColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiRefreshList } from '@/core/widgets/UiRefreshList';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { to } from '@/route/paths';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';

import { ManagerContentManagementBloc } from '../../bloc/content/ManagerContentManagementBloc';
import { ManagerContentManagementEvent } from '../../bloc/content/ManagerContentManagementEvent';
import { type ManagerContentManagementLoaded } from '../../bloc/content/ManagerContentManagementState';
import { ManagerContentKind } from '../../models/ManagerContentKind';
import { _typeLabel, editPathOf, kindTitle, statusBadge } from './contentLabels';

/**
 * The empty value means no status filter and is labelled All. The array order is the order of the
 * chips.
 */
const statusValues = ['', 'draft', 'published'] as const;

/**
 * Anything other than the two named statuses, including the empty value, gets the All label.
 */
function statusChipLabel(texts: AppLocalizations, status: string): string {
  if (status === 'draft') return texts.mcDraft;
  if (status === 'published') return texts.mcPublished;
  return texts.mcAll;
}

/** The list of one kind of content, with its filters, deleting, and the way into the editor. */
export function ContentManagementPage({ kind }: { kind: ManagerContentKind }) {
  const texts = useL10n();
  // The view and the list below ask for the same bloc class, and their events must reach the
  // instance whose state is drawn. Only ContentManagementView reads that state for rendering; the
  // page itself just listens for messages.
  const bloc = useBloc(ManagerContentManagementBloc);
  const isMounted = useIsMounted();

  // Overlays are shown from a listener rather than during rendering, so a redraw does not repeat
  // them. The last argument lets through only loaded states that carry a message or a finished
  // delete.
  useBlocListener(
    bloc,
    (state) => {
      // The filter below already demands this, but the callback receives the whole state union and
      // needs the check to reach the loaded fields.
      if (state.type !== 'loaded') return;
      // Success takes precedence if a state carries both. A delete whose reload failed must
      // therefore arrive with deleteSucceeded false for its error message to be shown.
      if (state.deleteSucceeded) void AppOverlay.showSuccess(texts.mcSuccess);
      else if (state.noticeMessage !== null) void AppOverlay.showError(state.noticeMessage);
      // Tells the bloc that the message has been shown. Without this, a later loaded state still
      // carrying it would pass the filter and show it again.
      void bloc.add(ManagerContentManagementEvent.noticeCleared());
    },
    (_previous, state) =>
      state.type === 'loaded' && (state.noticeMessage !== null || state.deleteSucceeded),
  );

  // Opens the editor for an id, with 0 used by the add button where there is no item yet. For a
  // notice with id 7 the target is '/manager/notices/edit' with id 7 as its parameter.
  const _openEdit = useCallback(
    async (id = 0) => {
      // The push resolves when the editor closes. Only an explicit true reloads the list, so going
      // back without a result leaves the list and its filters untouched.
      const saved = await router.push<boolean>(to(editPathOf[kind], { id }));
      if (saved === true && isMounted()) void bloc.add(ManagerContentManagementEvent.refresh());
    },
    [bloc, kind, isMounted],
  );

  return (
    <UIScaffold
      testID="contentManagementPage"
      appBar={
        <UIAppBar
          title={kindTitle(texts, kind)}
          showBack
          testID="contentManagementPage_appBar"
          actions={
            <Pressable
              testID="contentManagementPage_add"
              accessibilityRole="button"
              accessibilityLabel={`${texts.mcAdd}${kindTitle(texts, kind)}`}
              onPress={() => void _openEdit(0)}
              hitSlop={8}
            >
              <Ionicons name="add" size={26} color={themeColor} />
            </Pressable>
          }
        />
      }
    >
      <ContentManagementView kind={kind} openEdit={_openEdit} isMounted={isMounted} />
    </UIScaffold>
  );
}

/**
 * Draws whichever state the bloc is in. Loading and error states replace the chips as well as the
 * list, so the filters are reachable only once a load has succeeded.
 */
function ContentManagementView({
  kind,
  openEdit,
  isMounted,
}: {
  kind: ManagerContentKind;
  openEdit: (id: number) => Promise<void>;
  isMounted: () => boolean;
}) {
  const texts = useL10n();
  const bloc = useBloc(ManagerContentManagementBloc);
  const state = useBlocState(bloc);

  // Asks first and sends the delete only after a confirming answer. The result does not come back
  // here: the card disappears through the new state, and the success or error message through the
  // page's listener.
  const _confirmDelete = useCallback(
    async (item: CondoContentModel) => {
      const answer = await showConfirmDialog({
        title: texts.mcDeleteTitle,
        message: texts.mcDeleteMessage(item.title),
        cancelText: texts.mcCancel,
        confirmText: texts.mcDelete,
        confirmColor: redColor,
        testID: 'deleteDialog',
        confirmTestID: 'deleteDialog_delete',
      });
      // The dialog can stay open for any length of time, so the page may be gone when the answer
      // arrives.
      if (answer && isMounted()) void bloc.add(ManagerContentManagementEvent.deleteItem(item.id));
    },
    [bloc, texts, isMounted],
  );

  // These returns come after all the hooks, because React needs the same hooks to run on every
  // render. Past them the state can only be the loaded one, which is what makes its types, filters
  // and items readable below.
  if (state.type === 'initial' || state.type === 'loading') return buildLoadingSpinner();
  if (state.type === 'error') return centeredHintText(state.message);
  // Notices get both chip rows, resident forms only the type row, and activities neither.
  return (
    <View style={styles.fill}>
      {kind !== ManagerContentKind.activity ? (
        <ChipRow
          testID="contentManagementPage_types"
          values={state.types}
          selected={state.selectedType}
          label={(value) => _typeLabel(texts, value)}
          onSelect={(value) => void bloc.add(ManagerContentManagementEvent.typeSelected(value))}
        />
      ) : null}
      {kind === ManagerContentKind.notice ? (
        <ChipRow
          testID="contentManagementPage_statuses"
          values={statusValues}
          selected={state.selectedStatus}
          label={(value) => statusChipLabel(texts, value)}
          onSelect={(value) => void bloc.add(ManagerContentManagementEvent.statusSelected(value))}
        />
      ) : null}
      <ItemList state={state} openEdit={openEdit} confirmDelete={_confirmDelete} />
    </View>
  );
}

/**
 * A row of chips that holds no selection of its own. A press only reports the value, and the
 * highlight moves when the new selected value comes back from the state. Values double as React
 * keys, so they must be unique within a row.
 */
function ChipRow({
  values,
  selected,
  label,
  onSelect,
  testID,
}: {
  values: readonly string[];
  selected: string;
  label: (value: string) => string;
  onSelect: (value: string) => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={testID}
        accessibilityRole="tablist"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: w(6), gap: w(8) }}
      >
        {values.map((value) => {
          // The empty filter matches the empty value, which highlights All. A selected value that
          // is missing from the row highlights nothing.
          const on = value === selected;
          return (
            <Pressable
              key={value}
              testID={`${testID}_${value === '' ? 'all' : value}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(value)}
              style={{
                paddingHorizontal: w(14),
                paddingVertical: w(6),
                borderRadius: radius(16),
                borderWidth: 1,
                borderColor: on ? themeColor : borderColor,
                backgroundColor: on ? themeColor : pinBgColor,
              }}
            >
              <Text style={{ color: on ? whiteColor : secondaryTextColor, fontSize: sp(13) }}>
                {label(value)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the loaded items as cards and passes presses up with the item they belong to. While one
 * delete is running, every card is disabled, so a second delete or an editor cannot be started
 * from the list.
 */
function ItemList({
  state,
  openEdit,
  confirmDelete,
}: {
  state: ManagerContentManagementLoaded;
  openEdit: (id: number) => Promise<void>;
  confirmDelete: (item: CondoContentModel) => Promise<void>;
}) {
  const texts = useL10n();
  const { w } = useScale();
  const bloc = useBloc(ManagerContentManagementBloc);
  // The pull ends at once; the reload shows in the list when it arrives.
  const refresh = useCallback(async () => {
    void bloc.add(ManagerContentManagementEvent.refresh());
  }, [bloc]);
  // The isDeleting flag is not part of the items, so extraData is needed for rows to redraw when
  // only that flag changes. Keys join id and position, so repeated ids do not collide. The price
  // is that removing the first of two cards changes the second one's key from 2-1 to 2-0, and that
  // card is mounted anew.
  return (
    <UiRefreshList
      testID="contentManagementPage_list"
      data={state.items}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      extraData={state.isDeleting}
      renderItem={({ item }) => (
        <ContentCard
          item={item}
          kind={state.kind}
          disabled={state.isDeleting}
          onOpen={() => void openEdit(item.id)}
          onDelete={() => void confirmDelete(item)}
        />
      )}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={
        <View style={{ paddingTop: w(120) }}>{centeredHintText(texts.mcNoData)}</View>
      }
      contentContainerStyle={{ padding: w(16) }}
      onRefresh={refresh}
    />
  );
}

/**
 * Kept outside ItemList so that the separator stays the same component between renders; one
 * defined inline would be remounted each time.
 */
function Gap() {
  const { w } = useScale();
  return <View style={{ height: w(10) }} />;
}

function ContentCard({
  item,
  kind,
  disabled,
  onOpen,
  onDelete,
}: {
  item: CondoContentModel;
  kind: ManagerContentKind;
  /**
   * Blocks both opening and deleting.
   */
  disabled: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Undefined for resident forms, which then show no status badge at all.
  const badge = statusBadge(texts, kind, item.status);
  // Shared by the type label and the status badge so that both have the same size; only their
  // colours differ.
  const badgeBox = {
    paddingHorizontal: w(8),
    paddingVertical: w(2),
    borderRadius: radius(4),
  };
  // A tap anywhere on the card opens it, yet its delete button may not sit inside another button:
  // the opening button lies behind the card's content, which lets taps through to it.
  return (
    <View
      testID={`contentCard_${item.id}`}
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(10) }]}
    >
      <Pressable
        testID={`contentCard_${item.id}_open`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        disabled={disabled}
        onPress={onOpen}
        style={[StyleSheet.absoluteFill, { borderRadius: radius(12) }]}
      />
      <View style={[styles.fill, styles.passThrough, { gap: w(6) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          {item.type !== '' ? (
            <View style={[badgeBox, { backgroundColor: bgColor }]}>
              <Text style={{ color: secondaryTextColor, fontSize: sp(11) }}>
                {_typeLabel(texts, item.type)}
              </Text>
            </View>
          ) : null}
          {badge ? (
            <View style={[badgeBox, { backgroundColor: withOpacity(badge.color, 0.12) }]}>
              <Text style={{ color: badge.color, fontSize: sp(11) }}>{badge.label}</Text>
            </View>
          ) : null}
          <Text style={[styles.date, { color: secondaryTextColor, fontSize: sp(12) }]}>
            {DateTimeExtension.toDateNoYear(item.updateTime)}
          </Text>
        </View>
        <Text numberOfLines={1} style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}>
          {item.title}
        </Text>
        <Text numberOfLines={2} style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          {item.desc}
        </Text>
      </View>
      <View style={[styles.side, styles.besideThrough, { gap: w(14) }]}>
        <View style={styles.passThrough}>
          <Ionicons name="chevron-forward" size={18} color={secondaryTextColor} />
        </View>
        <Pressable
          testID={`contentCard_${item.id}_delete`}
          accessibilityRole="button"
          accessibilityLabel={texts.mcDelete}
          disabled={disabled}
          onPress={onDelete}
          hitSlop={8}
        >
          <Ionicons name="trash-outline" size={20} color={redColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The last two styles make the layered card work. Text and chevron use 'none', so a tap on them
 * falls through to the opening button, which is drawn first and lies underneath. The side column
 * uses 'box-none': its own area ignores taps while the delete button inside it still receives
 * them. With 'none' there, the delete button would stop reacting too. The automatic left margin
 * keeps the date at the right edge whether or not badges precede it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 'auto' },
  card: { backgroundColor: pinBgColor, flexDirection: 'row', alignItems: 'center' },
  side: { alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
  besideThrough: { pointerEvents: 'box-none' },
});
