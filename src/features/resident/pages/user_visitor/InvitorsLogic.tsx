/*
 * Offers two ways to pick the person to invite: a bottom sheet of past visitors with a search box,
 * and the phone's contact picker. Both hand the pick back as a promise. The sheet draws from the
 * bloc's state, so typed text goes out as an event and comes back as a loading state and then a
 * list. Contacts bypass the bloc and go through the platform layer, where read access has to be
 * granted before the picker opens.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import {
  inputBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { AppLogger } from '@/core/utils/AppLogger';
import { DateTimeExtension } from '@/core/utils/DateTimeExtension';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type ModalHandle } from '@/core/widgets/DialogHost';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { contactsPlatform, type PickedContact } from '@/platform/contacts';

import { type UserVisitorBloc } from '../../bloc/user_visitor/UserVisitorBloc';
import { UserVisitorEvent } from '../../bloc/user_visitor/UserVisitorEvent';
import { type PastVisitorModel } from '../../models/PastVisitorModel';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/**
 * A component of its own, so that it can follow the bloc with hooks while the sheet is up. It
 * sends no event on opening: it draws whatever state the bloc is in and asks for a list when the
 * text changes.
 */
function PastVisitorSheet({
  bloc,
  handle,
}: {
  bloc: UserVisitorBloc;
  /**
   * Settles the sheet's result: a tapped row closes with its model, while Cancel closes with no
   * value.
   */
  handle: ModalHandle<PastVisitorModel>;
}) {
  const texts = useL10n();
  const state = useBlocState(bloc);
  const [search, setSearch] = useState('');
  // Local state is set first so the box shows the text at once, without waiting for the bloc. The
  // event carries the whole text, so clearing the box sends an empty string.
  const onChange = (text: string) => {
    setSearch(text);
    AppLogger.debug(`Search: ${text}`);
    void bloc.add(UserVisitorEvent.pastVisitorList(text));
  };
  // The area under the search box depends on the bloc's state type: a spinner, the rows, or
  // nothing for any other type. Rows are keyed by position, so a key does not identify a visitor
  // across two searches.
  return (
    <View style={styles.sheet} testID="pastVisitorSheet">
      <View style={styles.header}>
        <Text style={styles.title}>{texts.selectPastVisitor}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => handle.close()}
          testID="pastVisitorSheet_cancel"
        >
          <Text style={styles.cancel}>{texts.pastVisitorCancel}</Text>
        </Pressable>
      </View>
      <View style={styles.search}>
        <MaterialIcons name="search" size={20} color={secondaryTextColor} />
        <TextInput
          value={search}
          onChangeText={onChange}
          placeholder={texts.pastVisitorSearchHint}
          placeholderTextColor={secondaryTextColor}
          style={styles.searchInput}
          testID="pastVisitorSheet_search"
        />
      </View>
      {state.type === 'pastLoading' ? (
        <UiActivityIndicator
          color={themeColor}
          style={styles.spinner}
          testID="pastVisitorSheet_loading"
        />
      ) : state.type === 'pastVisitorList' ? (
        <FlatList
          data={state.list}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => handle.close(item)}
              style={styles.row}
              testID={`pastVisitorSheet_row_${index}`}
            >
              <View style={styles.rowText}>
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={styles.rowLine} numberOfLines={1}>
                  {texts.pastVisitorMail}
                  {item.email}
                </Text>
                <Text style={[styles.rowLine, { marginTop: 4 }]} numberOfLines={1}>
                  {texts.pastVisitorMobile}
                  {item.mobile}
                </Text>
              </View>
              <Text style={styles.rowLine}>{DateTimeExtension.toDate(item.visitTime)}</Text>
              <MaterialIcons
                name="arrow-forward-ios"
                size={12}
                color={withOpacity(secondaryTextColor, 0.5)}
              />
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

/** The quick-invite buttons' logic: a past visitor from the sheet, or a contact from the phone. */
export class InvitorsLogic {
  /**
   * `isShown` is a function rather than a flag because its answer can change while a permission
   * request is pending.
   */
  constructor(
    private readonly bloc: UserVisitorBloc,
    private readonly isShown: () => boolean,
  ) {}

  showPastVisitor(): Promise<PastVisitorModel | undefined> {
    return showBottomSheet<PastVisitorModel>(
      (handle) => <PastVisitorSheet bloc={this.bloc} handle={handle} />,
      { backgroundColor: pinBgColor },
    );
  }

  showAppContact(): Promise<PickedContact | undefined> {
    return this.getContacts();
  }

  /**
   * Resolves to undefined when access is not granted, after telling the user why, so callers need
   * no error handling for a refusal.
   */
  async getContacts(): Promise<PickedContact | undefined> {
    const access = await contactsPlatform.requestReadAccess();
    if (access === 'granted') {
      AppLogger.debug('Contacts permission granted');
      return contactsPlatform.pickContact();
    }
    AppLogger.debug(access === 'denied' ? 'Contacts permission refused' : 'Contacts unavailable');
    // Hooks cannot be used in this class, so the texts come from the current localisation, read
    // after the await.
    const t = AppL10n.current;
    // The user may have left the screen while the system prompt was open; the message is then left
    // out, but the result is still undefined.
    if (this.isShown())
      void AppOverlay.showError(
        access === 'denied' ? t.grantContactPermission : t.contactsUnavailable,
      );
    return undefined;
  }
}

/**
 * The fixed sheet height keeps the sheet from resizing when the spinner gives way to a short or
 * long list.
 */
const styles = StyleSheet.create({
  sheet: { height: 500, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: whiteColor, fontSize: 18, fontWeight: '700' },
  cancel: { color: themeColor, fontSize: 15, fontWeight: '700', padding: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: inputBgColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginVertical: 12,
    height: 44,
  },
  searchInput: { flex: 1, color: whiteColor, fontSize: 15, marginLeft: 8, height: 44 },
  spinner: { marginTop: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rowText: { flex: 1 },
  rowName: { color: whiteColor, fontSize: 16 },
  rowLine: { color: secondaryTextColor, fontSize: 13 },
});
