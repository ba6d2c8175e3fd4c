import { StyleSheet, Text, View } from 'react-native';

import { type Cubit, isEqual } from '@/core/bloc';
import { appNavigator } from '@/core/navigation/AppNavigator';
import { secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppL10n } from '@/l10n/AppL10n';

import { AlertDialog } from './AlertDialog';
import { type ModalHandle, showDialog } from './DialogHost';
import { type RefreshOutcome } from './refreshHeader';
import { UiActivityIndicator } from './UiActivityIndicator';

const centerStyles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const loadingSpinner = (
  <View style={centerStyles.center} testID="loadingSpinner">
    <UiActivityIndicator size="large" color={themeColor} />
  </View>
);
const emptyBox = <View style={{ width: 0, height: 0 }} testID="emptyBox" />;

/** The centred spinner of a loading state; one shared element. */
export const buildLoadingSpinner = () => loadingSpinner;

/** Nothing to show: a box of no size; one shared element. */
export const buildEmptyBox = () => emptyBox;

function CenteredHintText({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <View style={centerStyles.center}>
      <Text
        style={{ color: secondaryTextColor, fontSize: sp(13), textAlign: 'center' }}
        testID="centeredHintText"
      >
        {text}
      </Text>
    </View>
  );
}

/** A line of hint text in the middle of the space offered. */
export const centeredHintText = (text: string) => <CenteredHintText text={text} />;

function ListGap() {
  const { w } = useScale();
  return <View style={{ height: w(12) }} />;
}

/** The gap between list items; usable as a list's `ItemSeparatorComponent`. */
export const listGapSeparator = () => <ListGap />;

/** Closes a dialog with true: the confirm button of a yes/no dialog. */
export const popDialogTrue = (dialog: ModalHandle<boolean>): void => dialog.close(true);

/** Closes a dialog with false: the keep / no button of a yes/no dialog. */
export const popDialogFalse = (dialog: ModalHandle<boolean>): void => dialog.close(false);

/** Closes a dialog without a result. */
export const closeDialog = (dialog: ModalHandle<never>): void => dialog.close();

/** Closes a sheet (or a dialog shown like one) without a result. */
export const closeSheet = (sheet: ModalHandle<never>): void => sheet.close();

/** Opens the settings and settles when they are closed. */
export async function openSettingsPage(): Promise<void> {
  await appNavigator.push('/setting');
}

/** Whether a state differs (by value) from the one remembered before a refresh. */
export const isStateChanged = <S,>(state: S, remembered: S): boolean => !isEqual(state, remembered);

/**
 * The pull-to-refresh pattern: remembers the holder's state, starts the reload, and settles at the
 * first new state that differs from the remembered one (failed when `isFailure` says so), or, when
 * the reload ends without such a state, as succeeded.
 */
export function refreshAndAwaitChange<S>(
  holder: Cubit<S>,
  startReload: () => Promise<void>,
  isFailure: (state: S) => boolean = () => false,
): Promise<RefreshOutcome> {
  const remembered = holder.state;
  return new Promise<RefreshOutcome>((resolve, reject) => {
    let settled = false;
    const unsubscribe = holder.subscribe((state) => {
      if (settled || !isStateChanged(state, remembered)) return;
      settled = true;
      unsubscribe();
      resolve(isFailure(state) ? 'failed' : 'succeeded');
    });
    startReload().then(
      () => {
        if (settled) return;
        settled = true;
        unsubscribe();
        resolve('succeeded');
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        unsubscribe();
        reject(error);
      },
    );
  });
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** The text form of a list item read from JSON: 5 gives "5", a text stays as it is. */
export const stringifyListItem = (value: unknown): string => valueText(value);

export const toItemId = (item: { readonly id: number }): number => item.id;

const readOnlyTrap = (): never => {
  throw new TypeError('The id list is read-only');
};

/** The event's ids as a read-only view of the list it carries. */
export function idListView(event: { readonly ids: readonly number[] }): readonly number[] {
  return new Proxy(event.ids, {
    set: readOnlyTrap,
    deleteProperty: readOnlyTrap,
    defineProperty: readOnlyTrap,
  });
}

/** A plain message with "OK" (in every language); a tap outside does not close it. */
export async function alert(message: string): Promise<void> {
  await showDialog<never>(
    (dialog) => (
      <AlertDialog
        message={message}
        buttonText={AppL10n.current.alertOk}
        onPress={() => closeDialog(dialog)}
      />
    ),
    { barrierDismissible: false },
  );
}
