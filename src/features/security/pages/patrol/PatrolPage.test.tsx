/*
 * Tests the patrol form in three locales: each field must be found by its label, and a text about
 * the camera must come before the camera opens. The real page and bloc run on a scripted HTTP
 * client and a fake image picker. Each case renders the page, checks the fields, presses the photo
 * box, reads the dialog, confirms it and then looks at the lens the picker recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppOverlay } from '@/core/widgets/AppOverlay';
import { PatrolBloc } from '@/features/security/bloc/patrol/PatrolBloc';
import { PatrolRepository } from '@/features/security/repositories/PatrolRepository';
import { AppL10n } from '@/l10n/AppL10n';
import { appLocale, type AppLocale } from '@/l10n/AppLocale';
import { fakeImagePicker } from '@/platform/imagePicker/fake';
import { fakePreferences } from '@/platform/preferences/fake';
import { renderScreen } from '@/testing/renderScreen';
import { scriptedHttp } from '@/testing/scriptedHttp';

import { PatrolPage } from './PatrolPage';

/**
 * Lets ten rounds of promise callbacks run inside act, so that the state updates they cause are
 * rendered before the next check. It advances no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

// The fakes are shared by all cases. Without the reset, the second locale would find the first
// one's 'rear' still in the list of lenses.
beforeEach(() => {
  fakeImagePicker.reset();
  fakePreferences.reset();
});
// An open overlay and the cached locale live outside the rendered tree, so they are cleared by
// hand to keep them from reaching the next case.
afterEach(async () => {
  await act(() => AppOverlay.dismiss());
  AppL10n.cachedLocale = undefined;
});

interface Row {
  labels: [subject: string, details: string, location: string];
  title: string;
  message: string;
  buttons: [cancel: string, confirm: string];
}

it.each<[AppLocale, Row]>([
  [
    appLocale('en'),
    {
      labels: ['Subject', 'Details', 'Location'],
      title: 'Camera for security photos',
      message:
        'We use the camera to take patrol, attendance or incident photos used for estate security operations.',
      buttons: ['Not now', 'Continue'],
    },
  ],
  [
    appLocale('zh'),
    {
      labels: ['主题', '详情', '地点'],
      title: '相机用于安保拍照',
      message: '我们使用相机拍摄巡逻、考勤或事件照片，用于物业安保运营。',
      buttons: ['暂不', '继续'],
    },
  ],
  [
    appLocale('zh', 'TW'),
    {
      labels: ['主題', '詳情', '地點'],
      title: '相機用於安保拍照',
      message: '我們使用相機拍攝巡邏、考勤或事件照片，用於物業安保營運。',
      buttons: ['暫不', '繼續'],
    },
  ],
])(
  'in %j names each field by its label and explains the camera before it opens',
  async (locale, { labels, title, message, buttons }) => {
    // The locale is set in two places: the cached one for code that reads AppL10n directly, and
    // the option below for the rendered screen.
    AppL10n.cachedLocale = locale;
    const bloc = new PatrolBloc(new PatrolRepository(scriptedHttp({}).http));
    renderScreen(<PatrolPage />, { holders: [[PatrolBloc, bloc]], locale });
    // The keys must stand in the order of the labels tuple, as the index pairs them.
    ['subject', 'details', 'location'].forEach((key, index) => {
      const field = screen.getByTestId(`patrolPage_${key}`);
      expect(screen.getByLabelText(labels[index]!)).toBe(field);
      // The label stays above the field, not inside it as a hint.
      expect(field.props.placeholder).toBeUndefined();
    });

    fireEvent.press(screen.getByTestId('patrolPage_photo'));
    await settle();
    expect(screen.getByTestId('permissionRationale_title')).toHaveTextContent(title, {
      exact: true,
    });
    expect(screen.getByTestId('permissionRationale_message')).toHaveTextContent(message, {
      exact: true,
    });
    expect(screen.getByTestId('permissionRationale_cancel')).toHaveTextContent(buttons[0], {
      exact: true,
    });
    expect(screen.getByTestId('permissionRationale_confirm')).toHaveTextContent(buttons[1], {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('permissionRationale_confirm'));
    await settle();
    // Comparing the whole list also proves that the camera was opened just once.
    expect(fakeImagePicker.lenses).toEqual(['rear']);
  },
);
