/*
 * Shows the resident's profile, lets them edit their name and links to their rooms and the
 * settings. Two holders are involved: UserBloc supplies the user shown, and ProfileEditBloc
 * carries out the save. The typed name is local state, filled from the user and sent trimmed on
 * save; a saved name then triggers a user reload, whose result flows back into the field. Messages
 * are shown from listeners, and each save result is acknowledged to its holder with
 * feedbackConsumed.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  borderColor,
  pinBgColor,
  secondaryBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { SnackBar } from '@/core/widgets/SnackBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButton, UiButtonLabel } from '@/core/widgets/UiButton';
import { UiNetworkImage } from '@/core/widgets/UiNetworkImage';
import { UiRefreshScrollView } from '@/core/widgets/UiRefreshList';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { UserEvent } from '@/shared/user/bloc/UserEvent';
import { type UserState, userModelOf } from '@/shared/user/bloc/UserState';

import { ProfileEditBloc, ProfileEditEvent } from '../../bloc/person/ProfileEditBloc';

const avatarFallback = require('../../../../../assets/images/security-avatar.png') as number;

/**
 * Turns a state without a user into '', so the names of two states can be compared as plain
 * strings.
 */
const nameOf = (state: UserState) => userModelOf(state)?.name ?? '';

/**
 * Upper-cases the text at display time, so the same localized string can be used elsewhere in
 * normal case. Chinese has no letter case and stays as it is.
 */
function FieldLabel({ text }: { text: string }) {
  const { sp, w } = useScale();
  return (
    <Text style={[styles.label, { fontSize: sp(12), marginBottom: w(6) }]}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * Uses a Text in the frame of an input, so the value cannot take focus. The testID is on the value
 * and not on the frame, and a long value is cut to one line.
 */
function ReadOnlyField({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  value: string;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View>
      <FieldLabel text={label} />
      <View style={[styles.field, { height: w(40), borderRadius: radius(12), gap: w(8) }]}>
        <Ionicons name={icon} size={w(16)} color={secondaryTextColor} />
        <Text numberOfLines={1} style={[styles.fieldText, { fontSize: sp(14) }]} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only a frame with a title: unlike a pressable card it handles no touches, so its content brings
 * its own buttons.
 */
function Card({
  icon,
  title,
  children,
  testID,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.card, { borderRadius: radius(12), padding: w(20) }]} testID={testID}>
      <View style={[styles.row, { gap: w(8) }]}>
        <Ionicons name={icon} size={w(20)} color={themeColor} />
        <Text style={[styles.cardTitle, { fontSize: sp(16) }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** The Profile tab: the resident as the user state knows them, the name to edit, the settings. */
export function PersonPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const userBloc = useBloc(UserBloc);
  const profileBloc = useBloc(ProfileEditBloc);
  // Without a user in the state this is empty, and the texts below then fall back to ''.
  const user = useBlocState(userBloc, userModelOf);
  // Locks the field and the save button together, so the name cannot change or be sent twice while
  // a save is running.
  const submitting = useBlocState(profileBloc, (state) => state.type === 'submitting');
  const isMounted = useIsMounted();
  // The text being typed, kept apart from the user's name: the heading goes on showing the stored
  // name while this one is edited.
  const [name, setName] = useState('');
  const [focused, setFocused] = useState(false);

  // Fills an empty field once a name is known, and again after a change of language.
  const knownName = user?.name ?? '';
  // Joins the name with the field's label, which changes with the language, so one string tells
  // whether either has changed. For "Olivia Tan" with the label "Name" it is those two with a line
  // break between them.
  const fillKey = `${knownName}\n${texts.profileName}`;
  // Remembers the key that was last handled. It starts as '', which cannot equal a key because a
  // key contains a line break, so the check below runs on the first render.
  const [filledFor, setFilledFor] = useState('');
  // Setting state while rendering is allowed in React when a condition ends it. The key is stored
  // first, so the next pass finds it equal and stops; without that the render would repeat without
  // end.
  if (filledFor !== fillKey) {
    setFilledFor(fillKey);
    // Fills an empty field only, so text already typed is not replaced here.
    if (name === '' && knownName !== '') setName(knownName);
  }

  // Handles the outcome of a save. The filter at the end lets through the two result states alone,
  // so the submitting state, or a state that is not a result after feedbackConsumed, shows
  // nothing.
  useBlocListener(
    profileBloc,
    (state) => {
      if (state.type === 'nameSaved') {
        // The listener itself is not async, so the sequence runs in its own function. The notice
        // about contact details waits for the success message, which keeps the two from
        // overlapping.
        void (async () => {
          await AppOverlay.showSuccess(texts.profileNameSaved);
          // The page may have closed while the success message was up, and then the notice is left
          // out. The two events that follow are still sent, because they concern the holders and
          // not this page.
          if (isMounted()) SnackBar.show(texts.profileContactNotice);
          // The save went through ProfileEditBloc, so the UserBloc needs this reload to learn the
          // new name.
          void userBloc.add(UserEvent.refreshUser());
          void profileBloc.add(ProfileEditEvent.feedbackConsumed());
        })();
      } else if (state.type === 'failure') {
        // A failure shows its own message and leaves the typed name in the field for another try.
        // No user reload is needed, since nothing was saved.
        void AppOverlay.showToast(state.message);
        void profileBloc.add(ProfileEditEvent.feedbackConsumed());
      }
    },
    (_previous, state) => state.type === 'nameSaved' || state.type === 'failure',
  );

  // Keeps the field in step with the user holder. It runs when a reload ends, in success or
  // failure, and when the name differs between two states; a change of avatar alone, outside a
  // reload, does not reach it.
  useBlocListener(
    userBloc,
    (state) => {
      // A reload started by a pull and one started after a save both report their failure here, so
      // refresh below shows no message of its own.
      if (state.type === 'refreshedFailed') void AppOverlay.showToast(state.message);
      // The name in the new state takes the place of what was typed, and a state without a user
      // gives ''.
      const next = nameOf(state);
      // The function form compares with the latest typed text and not with the value from the
      // render in which the listener was made. Equal text is returned unchanged, which React
      // treats as no update.
      setName((typed) => (typed === next ? typed : next));
    },
    (previous, state) =>
      state.type === 'refreshed' ||
      state.type === 'refreshedFailed' ||
      nameOf(previous) !== nameOf(state),
  );

  // The pull ends when the reload settles, whether or not the user changed.
  const refresh = async () => {
    // Has to be awaited, because the outcome is read from the state on the next line.
    await userBloc.add(UserEvent.refreshUser());
    // Reads the holder directly: the user variable belongs to the render in which the pull began
    // and would be out of date. The const assertions keep the two results as literal types instead
    // of widening them to string.
    return userBloc.state.type === 'refreshedFailed' ? ('failed' as const) : ('succeeded' as const);
  };

  // Trims before checking and sending: "  Olivia Tan " is sent as "Olivia Tan", and a field of
  // spaces sends nothing. The field keeps its spaces until the reload after the save replaces the
  // text.
  const saveName = () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    void profileBloc.add(ProfileEditEvent.saveName(trimmed));
  };

  // Computed once because both the pill under the name and the property row show it. The localized
  // words for owner and tenant are passed in, and the model decides which label applies.
  const roleLabel = user?.roleDisplayLabel(texts.roleOwner, texts.roleTenant) ?? '';
  // Halving a size for its radius makes a circle: 90 gives 45 for the avatar, and the badge's 26
  // gives 13.
  const avatarSize = w(90);
  const badge = w(26);

  // SafeAreaView insets the top edge alone and adds no space at the bottom. The scroll view holds
  // the whole page, settings button included, so a pull works from the header as well as the
  // cards. The property row joins condo and role with a dot that stays when either is empty. The
  // badge with the pencil is a plain View, so a tap on it starts nothing.
  return (
    <UIScaffold testID="personPage">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <UiRefreshScrollView onRefresh={refresh} alwaysBounceVertical testID="personPage_scroll">
          <View style={[styles.header, { paddingTop: w(24), paddingHorizontal: w(16), gap: w(8) }]}>
            <View
              style={[
                styles.avatar,
                {
                  width: avatarSize,
                  height: avatarSize,
                  borderRadius: avatarSize / 2,
                  marginBottom: w(8),
                },
              ]}
            >
              <UiNetworkImage
                url={user?.avatar ?? ''}
                width={avatarSize}
                height={avatarSize}
                fit="cover"
                fallback={avatarFallback}
                style={{ borderRadius: avatarSize / 2 }}
                testID="personPage_avatar"
              />
              <View
                style={[
                  styles.badge,
                  { width: badge, height: badge, borderRadius: badge / 2, borderWidth: 2 },
                ]}
              >
                <Ionicons name="pencil" size={w(13)} color={whiteColor} />
              </View>
            </View>
            <Text style={[styles.name, { fontSize: sp(24) }]} testID="personPage_name">
              {user?.name ?? ''}
            </Text>
            <View style={[styles.row, { gap: w(8) }]}>
              <View
                style={[
                  styles.pill,
                  { borderRadius: radius(12), paddingHorizontal: w(10), paddingVertical: w(3) },
                ]}
              >
                <Text style={[styles.pillText, { fontSize: sp(12) }]} testID="personPage_role">
                  {roleLabel}
                </Text>
              </View>
              <Text style={[styles.secondary, { fontSize: sp(14) }]}>{texts.profileSince}</Text>
            </View>
            <Text style={[styles.secondary, { fontSize: sp(14) }]} testID="personPage_room">
              {user?.roomInfo ?? ''}
            </Text>
          </View>

          <View style={{ padding: w(16), gap: w(16) }}>
            <Card
              icon="person"
              title={texts.profilePersonalInformation}
              testID="personPage_infoCard"
            >
              <View style={{ gap: w(16), marginTop: w(16) }}>
                <View>
                  <FieldLabel text={texts.profileName} />
                  <View
                    style={[
                      styles.field,
                      {
                        height: w(40),
                        borderRadius: radius(12),
                        borderColor: focused ? themeColor : borderColor,
                      },
                    ]}
                  >
                    <TextInput
                      accessibilityLabel={texts.profileName}
                      value={name}
                      onChangeText={setName}
                      editable={!submitting}
                      onFocus={() => setFocused(true)}
                      onBlur={() => setFocused(false)}
                      style={[styles.input, { fontSize: sp(14) }]}
                      placeholderTextColor={secondaryTextColor}
                      testID="personPage_nameField"
                    />
                    <Pressable
                      onPress={saveName}
                      disabled={submitting}
                      accessibilityRole="button"
                      accessibilityState={{ disabled: submitting }}
                      style={{ paddingHorizontal: w(4), paddingVertical: w(8) }}
                      testID="personPage_saveName"
                    >
                      <Text
                        style={[
                          styles.saveText,
                          {
                            fontSize: sp(14),
                            color: submitting ? secondaryTextColor : themeColor,
                          },
                        ]}
                      >
                        {texts.profileSaveName}
                      </Text>
                    </Pressable>
                  </View>
                </View>
                <ReadOnlyField
                  label={texts.profileEmailAddress}
                  icon="mail-outline"
                  value={user?.email ?? ''}
                  testID="personPage_email"
                />
                <ReadOnlyField
                  label={texts.profilePhoneNumber}
                  icon="call-outline"
                  value={user?.mobile ?? ''}
                  testID="personPage_mobile"
                />
                <Text style={[styles.secondary, { fontSize: sp(12) }]} testID="personPage_notice">
                  {texts.profileContactNotice}
                </Text>
              </View>
            </Card>

            <Card icon="home" title={texts.myProperty} testID="personPage_propertyCard">
              <Pressable
                onPress={() => void router.push('/resident/my-rooms')}
                accessibilityRole="button"
                style={[styles.row, { marginTop: w(12), gap: w(12) }]}
                testID="personPage_property"
              >
                <View
                  style={[styles.tile, { width: w(40), height: w(40), borderRadius: radius(10) }]}
                >
                  <Ionicons name="home-outline" size={w(20)} color={themeColor} />
                </View>
                <View style={styles.fill}>
                  <Text numberOfLines={1} style={[styles.propertyTitle, { fontSize: sp(14) }]}>
                    {user?.roomInfo ?? ''}
                  </Text>
                  <Text numberOfLines={1} style={[styles.secondary, { fontSize: sp(12) }]}>
                    {`${user?.condo.name ?? ''} • ${roleLabel}`}
                  </Text>
                </View>
                <Ionicons name="chevron-forward" size={w(18)} color={secondaryTextColor} />
              </Pressable>
            </Card>
          </View>

          <View style={{ paddingHorizontal: w(16), paddingBottom: w(24) }}>
            <UiButton
              type="normal"
              onPress={() => void router.push('/setting')}
              testID="personPage_settings"
            >
              <Ionicons name="settings-outline" size={w(18)} color={whiteColor} />
              <UiButtonLabel style={{ fontSize: sp(16), fontWeight: '600' }}>
                {texts.profileSettings}
              </UiButtonLabel>
            </UiButton>
          </View>
        </UiRefreshScrollView>
      </SafeAreaView>
    </UIScaffold>
  );
}

/**
 * Measures from useScale are added inline, which leaves fixed values here. The avatar has no
 * overflow hidden, because clipping to its circle would cut the badge in the corner; the image
 * gets its own radius instead. A field's border is 1 wide with or without focus and changes only
 * its colour, so the layout does not jump. The input drops the vertical padding Android adds and
 * fills the height of its frame.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center' },
  avatar: { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.35)' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: themeColor,
    borderColor: secondaryBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: whiteColor, fontWeight: '700', textAlign: 'center' },
  pill: { backgroundColor: themeColor },
  pillText: { color: whiteColor, fontWeight: '700' },
  secondary: { color: secondaryTextColor },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  cardTitle: { color: whiteColor, fontWeight: '700' },
  label: { color: secondaryTextColor, fontWeight: '500', letterSpacing: 0.5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    borderWidth: 1,
    borderColor,
    paddingHorizontal: 12,
  },
  fieldText: { flex: 1, color: whiteColor },
  input: { flex: 1, color: whiteColor, paddingVertical: 0, height: '100%' },
  saveText: { fontWeight: '600' },
  tile: {
    backgroundColor: withOpacity(themeColor, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  propertyTitle: { color: whiteColor, fontWeight: '600' },
});
