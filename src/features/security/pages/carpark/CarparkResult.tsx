/*
 * Draws the lower part of the car park screen from the bloc's state: nothing, a spinner, an error
 * text or the found vehicle. The vehicle view stacks the vehicle card, the message templates, the
 * button that marks the car as left, and the message log. Presses go back to the bloc as events,
 * and the state that follows redraws the view. It exists only during the success state, which the
 * code after the confirmation dialog relies on.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { useScale } from '@/core/theme/scale';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { useL10n } from '@/l10n/L10nProvider';

import { CarparkBloc } from '../../bloc/carpark/CarparkBloc';
import { CarparkEvent } from '../../bloc/carpark/CarparkEvent';
import { type CarparkState, type PageSuccess } from '../../bloc/carpark/CarparkState';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

import { cardBg, dialogBg } from './carparkColors';
import { VehicleCard } from './CarparkVehicleCard';
import { TemplateCard } from './CarparkTemplateCard';
import { LogCard } from './CarparkLogCard';

export function ResultArea() {
  const bloc = useBloc(CarparkBloc);
  const state: CarparkState = useBlocState(bloc);
  const { sp, w } = useScale();
  switch (state.type) {
    // Before the first search the area stays empty.
    case 'initial':
      return null;
    case 'loading':
      return (
        <View style={styles.fillCenter} testID="carparkPage_loading">
          <UiActivityIndicator color={themeColor} />
        </View>
      );
    // The page's listener shows the same message as an overlay; this copy stays on screen until
    // the state changes.
    case 'error':
      return (
        <View style={[styles.fillCenter, { padding: w(16) }]}>
          <Text
            style={{ color: redColor, fontSize: sp(14), textAlign: 'center' }}
            testID="carparkPage_error"
          >
            {state.message}
          </Text>
        </View>
      );
    case 'success':
      return <VehicleView state={state} />;
  }
}

function VehicleView({ state }: { state: PageSuccess }) {
  const texts = useL10n();
  const bloc = useBloc(CarparkBloc);
  const { w, sp } = useScale();
  const mounted = useIsMounted();
  const { result } = state;
  const { carpark } = result;
  // With no templates in the result, two built-in texts numbered 1 and 2 are offered, so a message
  // can still be sent. A single template in the result is enough to replace both.
  const templates =
    result.messageTemplates.length > 0
      ? result.messageTemplates
      : [
          { templateNo: 1, content: texts.carparkBuiltInRemoveCar },
          {
            templateNo: 2,
            content: texts.carparkBuiltInContactSecurity(AppConfig.securityDeskPhone),
          },
        ];

  // Takes the plate, mobile and name from the bloc's state at the moment of the press, not from
  // the last render, so all three belong to the same result.
  const send = (templateNo: number) => {
    if (bloc.state.type !== 'success') return;
    const { result: shown } = bloc.state;
    // Without a mobile number there is nobody to send to: an error is shown and no event is added.
    if (shown.mobile === '') {
      void AppOverlay.showError(texts.carparkMobileEmpty);
      return;
    }
    void bloc.add(
      CarparkEvent.sendMessage(shown.carpark.carNo, templateNo, shown.mobile, shown.carpark.name),
    );
  };

  // The plate is the one rendered when the button was pressed, so the dialog's text and the event
  // name the same car however long the dialog stays open.
  const markLeft = async () => {
    const confirmed = await showConfirmDialog({
      title: texts.carparkConfirmTitle,
      message: texts.carparkConfirmLeft(carpark.carNo),
      cancelText: texts.carparkCancel,
      confirmText: texts.carparkConfirm,
      backgroundColor: dialogBg,
      testID: 'carparkPage_leftDialog',
    });
    // A new search during the dialog replaces this view with the spinner and unmounts it; the
    // check then drops the confirmation for the old vehicle.
    if (confirmed && mounted()) void bloc.add(CarparkEvent.hasLeft(carpark.carNo));
  };

  // A plain function returning an element rather than a nested component, which would get a new
  // identity on each render and be remounted.
  const title = (text: string) => (
    <Text
      style={[styles.sectionTitle, { fontSize: sp(16), marginTop: w(20), marginBottom: w(10) }]}
    >
      {text}
    </Text>
  );

  // Template keys combine number and index because numbers may repeat: two templates numbered 1
  // become "1-0" and "1-1". The spinner goes by number alone, so such a pair would show it
  // together. The empty block at the end lets the last log scroll clear of the bottom edge.
  return (
    <ScrollView
      testID="carparkPage_result"
      contentContainerStyle={{ paddingHorizontal: w(12), paddingTop: w(4) }}
    >
      <VehicleCard carpark={carpark} />
      {title(texts.carparkTemplatesTitle)}
      {templates.map((template, index) => (
        <TemplateCard
          key={`${template.templateNo}-${index}`}
          index={index}
          templateNo={template.templateNo}
          content={template.content}
          sending={state.sendingTemplateNo === template.templateNo}
          onSend={send}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() => void markLeft()}
        testID="carparkPage_hasLeft"
        style={[
          styles.row,
          styles.center,
          {
            height: w(48),
            borderRadius: w(8),
            backgroundColor: greenColor,
            marginTop: w(12),
            gap: w(8),
          },
        ]}
      >
        <MaterialIcons name="directions-car" size={w(20)} color={whiteColor} />
        <Text style={{ color: whiteColor, fontSize: sp(16), fontWeight: '600' }}>
          {texts.carparkHasLeft}
        </Text>
      </Pressable>
      {title(texts.carparkHistoryTitle)}
      {result.messageLogs.length === 0 ? (
        <View style={[styles.card, { padding: w(16), borderRadius: w(8) }]}>
          <Text
            style={{ color: secondaryTextColor, fontSize: sp(14), textAlign: 'center' }}
            testID="carparkPage_noHistory"
          >
            {texts.carparkNoHistory}
          </Text>
        </View>
      ) : (
        result.messageLogs.map((log, index) => <LogCard key={index} index={index} log={log} />)
      )}
      <View style={{ height: w(80) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: cardBg },
  sectionTitle: { color: whiteColor, fontWeight: '700' },
});
