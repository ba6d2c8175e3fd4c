/*
 * Shows the editor for one room's owners and tenants and sends the manager's changes to the bloc.
 * The page switches between a spinner, an error with retry and the editor, depending on the bloc's
 * state. Inside the editor, a mutable set of entries holds what is typed, is synchronised with the
 * loaded lists during render and is turned into maps when saving. Results come back as notices on
 * the state; a listener shows them and closes the page after a successful save.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pinBgColor, redColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { ResidentUpdateBloc } from '../../bloc/resident_update/ResidentUpdateBloc';
import { ResidentUpdateEvent } from '../../bloc/resident_update/ResidentUpdateEvent';
import {
  type ResidentUpdateLoaded,
  type ResidentUpdateState,
} from '../../bloc/resident_update/ResidentUpdateState';
import {
  type _OccupantFormEntry,
  OccupantEntries,
  occupantFieldErrors,
  type OccupantFieldErrors,
} from './occupantForm';
import { roomText } from './roomText';
import { OccupantCard } from './ResidentUpdateOccupantCard';
import { BottomActionBar } from './ResidentUpdateActionBar';

/**
 * Undefined is the plain profile save; the other values are passed on with the save, and
 * 'update_login' also turns on contact checks and a confirmation.
 */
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

  // Handles one-time effects outside render. The filter at the end admits just a success or a
  // loaded state with a notice, so ordinary state changes pass without a message.
  useBlocListener(
    bloc,
    (shown) => {
      if (shown.type === 'success') {
        void AppOverlay.showSuccess(texts.ruUpdated);
        // The message is shown either way, but leaving needs the mounted check: if the manager has
        // already gone back, a pop would close whichever screen is now on top. The value true is
        // the page's result for its opener.
        if (isMounted()) router.pop(true);
        return;
      }
      if (shown.type !== 'loaded' || shown.noticeMessage === null) return;
      if (shown.noticeIsError) void AppOverlay.showError(shown.noticeMessage);
      else void AppOverlay.showToast(shown.noticeMessage);
      const close = shown.saveSucceeded;
      // Consumes the notice. If it stayed on the state, the next loaded state carrying it would
      // pass the filter and show the same message again.
      void bloc.add(ResidentUpdateEvent.noticeCleared());
      if (close && isMounted()) router.pop(true);
    },
    (_previous, next) =>
      next.type === 'success' || (next.type === 'loaded' && next.noticeMessage !== null),
  );

  const appBar = <UIAppBar title={texts.ruTitle} showBack testID="residentUpdate_appBar" />;
  // The typed form lives inside EditorView, so any state other than loaded unmounts it and
  // discards the input. Saving and unbinding are therefore flags on the loaded state, not states
  // of their own.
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

/**
 * Retry sends the same load event again with the room ID, as the error state is not relied on to
 * know the room.
 */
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

/**
 * Owns the form while the room is loaded. Entries are changed in place, and errors are kept apart
 * from them, under the entry key, so that removing a card does not shift messages to its
 * neighbour.
 */
function EditorView({ state }: { state: ResidentUpdateLoaded }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(ResidentUpdateBloc);
  const isMounted = useIsMounted();
  // The messages of the last save tapped, by entry; they stay while the manager corrects them.
  const [errors, setErrors] = useState<ReadonlyMap<number, OccupantFieldErrors>>(new Map());
  // The initialiser function makes one instance for the life of the editor; typed text survives
  // renders because it is held there.
  const [entries] = useState(() => new OccupantEntries());
  // React cannot see changes made inside entries, so add, remove and the cards' onChanged bump
  // this counter to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Runs in every render, before the cards read the lists. It must therefore leave typed text
  // alone unless the loaded data has been replaced, since rebuild and busy changes pass through
  // here too.
  entries.sync(state.roomId, state.owners, state.tenants);
  // The entries own text controllers, so they are released when the editor unmounts.
  useEffect(() => () => entries.dispose(), [entries]);

  const busy = state.isSaving || state.isUnbinding;

  // The add button stays pressable during a request, so the busy check has to be made here; the
  // same goes for remove and unbind.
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
    // The page may have closed while the dialog was open, hence the second check. The entry's id
    // is sent, not its list position or its local key.
    if (confirmed && isMounted()) void bloc.add(ResidentUpdateEvent.unbind(entry.id));
  };

  // Checks run from cheap to disruptive: field errors, then tenancy dates, then the login
  // confirmation, and the event is sent last. Leaving at any step sends nothing and keeps the form
  // as typed.
  const _submitForm = async (contactAction: ContactAction) => {
    if (busy) return;
    const checksContacts = contactAction === 'update_login';
    // Owners and tenants share one map, so this relies on keys being unique across both lists.
    const found = new Map(
      [...entries.owners, ...entries.tenants].map((entry) => [
        entry.key,
        occupantFieldErrors(
          { name: entry.name.text, email: entry.email.text, mobile: entry.mobile.text },
          checksContacts,
        ),
      ]),
    );
    // Set even when nothing is wrong: valid entries map to empty objects, which clears the
    // messages of the previous attempt.
    setErrors(found);
    // Counts keys, not values, so occupantFieldErrors has to leave out a valid field; a key
    // present with undefined would still block the save.
    if ([...found.values()].some((entryErrors) => Object.keys(entryErrors).length > 0)) return;
    // One missing date is enough to refuse. Owners are not checked, as they have no tenancy
    // period.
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
    // The flag given to toSaveMap is true for tenants, whose records include the tenancy times,
    // and false for owners.
    void bloc.add(
      ResidentUpdateEvent.save(
        entries.owners.map((o) => o.toSaveMap(false)),
        entries.tenants.map((t) => t.toSaveMap(true)),
        contactAction,
      ),
    );
  };

  // Cards are keyed by entry, not index, because each holds local state such as a half-typed plate
  // that would otherwise move to another person after a removal. Tenants can always be removed,
  // owners only while there are two or more: with two, both cards show the icon, and after one
  // removal the remaining card loses it.
  const cards = (list: _OccupantFormEntry[], isTenant: boolean) =>
    list.map((entry, index) => (
      <OccupantCard
        key={entry.key}
        index={index}
        entry={entry}
        isTenant={isTenant}
        errors={errors.get(entry.key)}
        onRemove={isTenant || list.length >= 2 ? () => remove(isTenant, index) : undefined}
        onUnbind={entry.canUnbind ? () => void unbind(entry) : undefined}
        onChanged={rebuild}
      />
    ));

  // With taps set to "handled", a button in the form reacts to the first tap while the keyboard is
  // open, instead of that tap just closing the keyboard. The action bar sits outside the scroll
  // view and so stays visible.
  return (
    <>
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
    </>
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
});
