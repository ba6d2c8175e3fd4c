import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColor,
  greenColor,
  inputBgColor,
  orangeColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppConfig } from '@/core/config';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { ScalableOCR } from '@/core/utils/ocr/ScalableOCR';
import { PhoneMask } from '@/core/utils/PhoneMask';
import { UpperCaseTextFormatter } from '@/core/utils/UpperCaseTextFormatter';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { type TextController, useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { useL10n } from '@/l10n/L10nProvider';

import { CarparkBloc } from '../../bloc/carpark/CarparkBloc';
import { CarparkEvent } from '../../bloc/carpark/CarparkEvent';
import { type CarparkState, type PageSuccess } from '../../bloc/carpark/CarparkState';
import {
  type CarparkMessageLogItem,
  type CarparkModel,
  type CarparkType,
} from '../../models/CarparkModel';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

const materialOrange = '#FF9800';
const residentChipBorder = '#1D4ED8';
const residentChipBg = withOpacity('#1E3A8A', 0.4);
const dialogBg = '#192633';
const cardBg = pinBgColor;

/** The masked loading overlay this page raised, taken down with the page. */
function usePageOverlay() {
  const shown = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      if (shown.current !== undefined) AppOverlay.expire(shown.current);
    },
    [],
  );
  return {
    show: () => {
      void AppOverlay.showLoading({ mask: true });
      shown.current = AppOverlay.current?.id;
    },
    dismiss: () => {
      if (shown.current !== undefined) AppOverlay.expire(shown.current);
      shown.current = undefined;
    },
  };
}

export interface CarparkPageProps {
  /** The plate handed over by the route, trimmed; "" for none. */
  carNo: string;
}

/** "Car Park Monitor": read or type a plate, see the vehicle, message its owner, mark it as left. */
export function CarparkPage({ carNo }: CarparkPageProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(CarparkBloc);
  const plate = useTextController(carNo);
  const [paused, setPausedState] = useState(carNo !== '');
  const pausedRef = useRef(paused);
  const setPaused = (next: boolean) => {
    pausedRef.current = next;
    setPausedState(next);
  };
  const [lastRead, setLastRead] = useState('');
  const mounted = useIsMounted();
  const overlay = usePageOverlay();

  const search = useCallback(() => {
    const text = plate.text.trim();
    if (text !== '') void bloc.add(CarparkEvent.search(text));
  }, [bloc, plate]);

  const openedWith = useRef(carNo);
  useEffect(() => {
    const given = openedWith.current;
    openedWith.current = '';
    if (given === '') return;
    // After the first frame, and only while the page is still shown.
    requestAnimationFrame(() => {
      if (mounted()) search();
    });
  }, [mounted, search]);

  useBlocListener(bloc, (state) => {
    if (state.type === 'loading') overlay.show();
    else overlay.dismiss();
    if (!mounted()) return;
    if (state.type === 'success') {
      const notice = state.noticeMessage || state.noticeError;
      if (!notice) return;
      void Ostrel.alertGlobal(notice, texts.carparkOk);
      void bloc.add(CarparkEvent.clearNotice());
    } else if (state.type === 'error') {
      void AppOverlay.showError(state.message);
    }
  });

  const onPlateRead = (text: string) => {
    setLastRead(text);
    const wasPaused = pausedRef.current;
    if (!wasPaused) {
      plate.setText(text);
      search();
    }
    if (wasPaused && plate.text === '') return;
    setPaused(true);
  };

  const onChangeText = (text: string) => {
    const next = UpperCaseTextFormatter.format(text);
    plate.setText(next);
    if (!pausedRef.current && next !== '') setPaused(true);
  };

  const resume = () => {
    setPaused(false);
    plate.clear();
  };

  const fieldText = useFieldValue(plate);
  const boxHeight = w(240);
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.carparkTitle} showBack testID="carparkPage_appBar" />}
      testID="carparkPage"
    >
      <View style={{ height: boxHeight }}>
        <ScalableOCR
          key="carparkPage_reader"
          cameraBoxHeight={boxHeight}
          paused={paused}
          onPlateRead={onPlateRead}
        />
        {paused ? (
          <View style={styles.pausedPanel} testID="carparkPage_pausedPanel">
            <Text
              style={{ color: whiteColor, fontSize: sp(25), marginBottom: w(12) }}
              numberOfLines={1}
              testID="carparkPage_pausedText"
            >
              {lastRead}
            </Text>
            <UiButtonSimple
              type="small"
              text={texts.carparkResume}
              onPress={resume}
              testID="carparkPage_resume"
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { padding: w(12), gap: w(10) }]}>
        <View
          style={[
            styles.row,
            styles.fill,
            {
              backgroundColor: inputBgColor,
              borderRadius: radius(8),
              paddingHorizontal: w(10),
              height: w(44),
              gap: w(8),
            },
          ]}
        >
          <MaterialIcons name="keyboard" size={w(20)} color={secondaryTextColor} />
          <TextInput
            testID="carparkPage_plateField"
            value={fieldText}
            onChangeText={onChangeText}
            onSubmitEditing={search}
            placeholder={texts.carparkPlateHint}
            placeholderTextColor={secondaryTextColor}
            cursorColor={secondaryTextColor}
            selectionColor={secondaryTextColor}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.fill, styles.input, { fontSize: sp(15) }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.carparkSearch}
          onPress={search}
          testID="carparkPage_search"
          style={[
            styles.center,
            { width: w(36), height: w(36), borderRadius: radius(8), backgroundColor: themeColor },
          ]}
        >
          <MaterialIcons name="search" size={w(22)} color={whiteColor} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <ResultArea />
      </View>
    </UIScaffold>
  );
}

function useFieldValue(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

function ResultArea() {
  const bloc = useBloc(CarparkBloc);
  const state: CarparkState = useBlocState(bloc);
  const { sp, w } = useScale();
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <View style={styles.fillCenter} testID="carparkPage_loading">
          <UiActivityIndicator color={themeColor} />
        </View>
      );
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

  const send = (templateNo: number) => {
    if (bloc.state.type !== 'success') return;
    const { result: shown } = bloc.state;
    if (shown.mobile === '') {
      void AppOverlay.showError(texts.carparkMobileEmpty);
      return;
    }
    void bloc.add(
      CarparkEvent.sendMessage(shown.carpark.carNo, templateNo, shown.mobile, shown.carpark.name),
    );
  };

  const markLeft = async () => {
    const confirmed = await showConfirmDialog({
      title: texts.carparkConfirmTitle,
      message: texts.carparkConfirmLeft(carpark.carNo),
      cancelText: texts.carparkCancel,
      confirmText: texts.carparkConfirm,
      backgroundColor: dialogBg,
      testID: 'carparkPage_leftDialog',
    });
    if (confirmed && mounted()) void bloc.add(CarparkEvent.hasLeft(carpark.carNo));
  };

  const title = (text: string) => (
    <Text
      style={[styles.sectionTitle, { fontSize: sp(16), marginTop: w(20), marginBottom: w(10) }]}
    >
      {text}
    </Text>
  );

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

function holderLabel(type: CarparkType, texts: ReturnType<typeof useL10n>): string {
  switch (type) {
    case 'resident':
      return texts.carparkResident;
    case 'tenant':
      return texts.carparkTenant;
    case 'visitor':
      return texts.carparkVisitor;
  }
}

function VehicleCard({ carpark }: { carpark: CarparkModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const label = holderLabel(carpark.type, texts);
  const resident = carpark.type === 'resident';
  const chipColor = resident ? themeColor : orangeColor;
  return (
    <View
      style={[styles.card, { padding: w(16), borderRadius: radius(12) }]}
      testID="carparkPage_vehicle"
    >
      <View style={[styles.row, { justifyContent: 'space-between', gap: w(8) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          <MaterialIcons name="check-circle" size={w(18)} color={greenColor} />
          <Text style={{ color: greenColor, fontSize: sp(14), fontWeight: '600' }}>
            {texts.carparkAuthorized}
          </Text>
        </View>
        <View
          testID="carparkPage_holderChip"
          style={[
            styles.row,
            {
              gap: w(4),
              paddingHorizontal: w(10),
              paddingVertical: w(4),
              borderRadius: radius(16),
              borderWidth: 1,
              borderColor: resident ? residentChipBorder : orangeColor,
              backgroundColor: resident ? residentChipBg : withOpacity(orangeColor, 0.1),
            },
          ]}
        >
          <MaterialIcons name="person" size={w(14)} color={chipColor} />
          <Text style={{ color: chipColor, fontSize: sp(12), fontWeight: '600' }}>{label}</Text>
        </View>
      </View>
      <Text
        style={{ color: whiteColor, fontSize: sp(28), fontWeight: '700', marginTop: w(12) }}
        testID="carparkPage_plate"
      >
        {carpark.carNo}
      </Text>
      <View style={{ height: 1, backgroundColor: borderColor, marginVertical: w(12) }} />
      <View style={[styles.row, { gap: w(12), alignItems: 'flex-start' }]}>
        <View style={styles.fill}>
          <Text style={[styles.caption, { fontSize: sp(12) }]}>{label}</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]} testID="carparkPage_holderName">
            {carpark.name}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text style={[styles.caption, { fontSize: sp(12) }]}>{texts.carparkUnit}</Text>
          <Text style={[styles.value, { fontSize: sp(15) }]} testID="carparkPage_room">
            {carpark.roomInfo}
          </Text>
        </View>
      </View>
    </View>
  );
}

function TemplateCard({
  index,
  templateNo,
  content,
  sending,
  onSend,
}: {
  index: number;
  templateNo: number;
  content: string;
  sending: boolean;
  onSend: (templateNo: number) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const first = index === 0;
  const color = first ? redColor : materialOrange;
  const id = `carparkPage_template_${index}`;
  return (
    <View
      testID={id}
      style={[
        styles.card,
        styles.row,
        {
          padding: w(12),
          borderRadius: radius(12),
          borderWidth: 1,
          borderColor: withOpacity(color, 0.5),
          marginBottom: w(10),
          gap: w(10),
        },
      ]}
    >
      <View style={styles.fill}>
        <View style={[styles.row, { gap: w(6), marginBottom: w(8) }]}>
          <MaterialIcons
            name={first ? 'warning' : 'notifications-active'}
            size={w(18)}
            color={color}
          />
          <Text
            style={[styles.fill, { color, fontSize: sp(14), fontWeight: '600' }]}
            testID={`${id}_title`}
          >
            {texts.carparkTemplateTitle(templateNo)}
          </Text>
        </View>
        <View style={{ backgroundColor: inputBgColor, borderRadius: radius(8), padding: w(8) }}>
          <Text style={{ color: whiteColor, fontSize: sp(13) }} testID={`${id}_content`}>
            {content}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        onPress={sending ? undefined : () => onSend(templateNo)}
        testID={`${id}_send`}
        style={[
          styles.center,
          {
            width: w(48),
            height: w(first ? 64 : 50),
            borderRadius: radius(8),
            backgroundColor: color,
            gap: w(2),
          },
        ]}
      >
        {sending ? (
          <UiActivityIndicator size="small" color={whiteColor} testID={`${id}_spinner`} />
        ) : (
          <MaterialIcons name="send" size={w(18)} color={whiteColor} />
        )}
        <Text
          style={{ color: whiteColor, fontSize: sp(9), textAlign: 'center' }}
          testID={`${id}_sendText`}
        >
          {sending ? texts.carparkSending : texts.carparkSendMessage}
        </Text>
      </Pressable>
    </View>
  );
}

function LogCard({ index, log }: { index: number; log: CarparkMessageLogItem }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const color = log.isSuccess ? greenColor : redColor;
  const id = `carparkPage_log_${index}`;
  return (
    <View
      testID={id}
      style={[styles.card, { padding: w(12), borderRadius: radius(10), marginBottom: w(10) }]}
    >
      <View style={[styles.row, { justifyContent: 'space-between', gap: w(8) }]}>
        <Text
          style={[styles.fill, { color: whiteColor, fontSize: sp(13), fontWeight: '600' }]}
          testID={`${id}_title`}
        >
          {texts.carparkLogTitle(log.templateNo, PhoneMask.display(log.receiverMobile))}
        </Text>
        <View
          style={{
            backgroundColor: withOpacity(color, 0.12),
            borderRadius: radius(6),
            paddingHorizontal: w(8),
            paddingVertical: w(2),
          }}
        >
          <Text style={{ color, fontSize: sp(11), fontWeight: '700' }} testID={`${id}_status`}>
            {log.isSuccess ? texts.carparkLogSuccess : texts.carparkLogFailed}
          </Text>
        </View>
      </View>
      <Text style={{ color: whiteColor, fontSize: sp(13), marginTop: w(6) }}>{log.content}</Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12), marginTop: w(6) }}>
        {log.createTimeText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fillCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { color: whiteColor, paddingVertical: 0 },
  pausedPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: pinBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: cardBg },
  sectionTitle: { color: whiteColor, fontWeight: '700' },
  caption: { color: secondaryTextColor },
  value: { color: whiteColor, fontWeight: '500', marginTop: 2 },
});
