/*
 * Shows a menu with three cards: one opens the selfie check-in, one lists the job types, and one
 * opens the attendance log. The page holds no state and loads nothing; each tap only pushes a
 * route. The job type rows come from one constant array, which sets their order, icons, labels and
 * route parameters.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { ScrollView, StyleSheet } from 'react-native';

import { whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIBox } from '@/core/widgets/UIBox';
import { UICell } from '@/core/widgets/UICell';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

import { attendanceLabel } from './attendanceLabels';

/** The menu order differs from the check-in chips on purpose. */
const listJobTypes = ['Security', 'Cleaning', 'Landscape', 'Office'] as const;

/**
 * Returns either an icon name, which the cell draws itself, or a finished MaterialIcons element.
 * Only the elements use size, since they must bring their own size and colour. There is no default
 * case, so a type added to listJobTypes needs a case here or it gets undefined as its icon.
 */
function jobTypeIcon(type: (typeof listJobTypes)[number], size: number) {
  switch (type) {
    case 'Security':
      return 'shield-checkmark-outline';
    case 'Cleaning':
      return <MaterialIcons name="cleaning-services" size={size} color={whiteColor} />;
    case 'Landscape':
      return <MaterialIcons name="grass" size={size} color={whiteColor} />;
    case 'Office':
      return 'business-outline';
  }
}

/** The guard's entry to staff attendance. */
export function AttendanceSelectPage() {
  const texts = useL10n();
  const { w } = useScale();
  // Sends the untranslated value as type and the translated label as title. For Cleaning, type
  // stays "Cleaning" in every language while title follows the app's language, so the list must be
  // chosen by type and never by title.
  const openList = (type: string) =>
    void router.push(
      to('/security/attendance/list', { type, title: attendanceLabel(texts, type) }),
    );
  // In the job type card the first and last flags come from the index, so with four entries they
  // fall on 0 and 3 and follow the array if it changes. The other two cards hold a single cell,
  // which is both first and last.
  return (
    <UIScaffold
      testID="attendanceSelectPage"
      appBar={
        <UIAppBar title={texts.attendanceMenuTitle} showBack testID="attendanceSelectPage_appBar" />
      }
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: w(32) }]}
      >
        <UIBox testID="attendanceSelectPage_checkInCard">
          <UICell
            icon="document-text-outline"
            title={texts.attendanceSelfie}
            isFirst
            isLast
            onPress={() => void router.push('/security/attendance')}
            testID="attendanceSelectPage_selfie"
          />
        </UIBox>
        <UIBox testID="attendanceSelectPage_listCard">
          {listJobTypes.map((type, index) => (
            <UICell
              key={type}
              icon={jobTypeIcon(type, w(20))}
              title={attendanceLabel(texts, type)}
              isFirst={index === 0}
              isLast={index === listJobTypes.length - 1}
              onPress={() => openList(type)}
              testID={`attendanceSelectPage_list_${type}`}
            />
          ))}
        </UIBox>
        <UIBox testID="attendanceSelectPage_historyCard">
          <UICell
            icon="document-text-outline"
            title={texts.attendanceHistory}
            isFirst
            isLast
            onPress={() => void router.push('/security/attendance/log')}
            testID="attendanceSelectPage_history"
          />
        </UIBox>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * Lets the content fill the scroll view even when the cards are shorter than the screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
