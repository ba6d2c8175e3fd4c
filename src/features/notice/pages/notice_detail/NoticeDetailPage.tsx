/*
 * Shows a single notice, loading it through the detail bloc and reporting it as opened through the
 * feed bloc. An effect starts both when the page mounts; the detail bloc's state then decides
 * between spinner, hint text and the notice. Errors travel twice: a listener raises the toast,
 * while the rendered state shows the "no data" hint. An id of 0 or below gets its own message in
 * place of all that.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mainTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { isMarkdownLinkAllowed } from '@/core/utils/linkSchemes';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { ArticleAuthor, ArticleSectionTag } from '@/shared/article/ArticleHeader';
import { noticeTypeLabel } from '@/shared/article/noticeTypeLabel';
import { type CondoContentModel } from '@/shared/models/CondoContentModel';
import { RemotePdfViewer } from '@/shared/pdf/RemotePdfViewer';
import { NoticeDetailBloc } from '@/features/notice/bloc/notice_detail/NoticeDetailBloc';
import { NoticeDetailEvent } from '@/features/notice/bloc/notice_detail/NoticeDetailEvent';
import { NoticeFeedBloc } from '@/features/notice/bloc/notice_feed/NoticeFeedBloc';
import { NoticeFeedEvent } from '@/features/notice/bloc/notice_feed/NoticeFeedEvent';
import { noticeBodyText, noticePdfUrl } from '@/features/notice/models/noticeModel';
import { useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';
import { MarkdownView } from '@/platform/markdown';
import { to } from '@/route/paths';
import { router } from '@/route/router';

/**
 * The address travels as a query parameter and is percent-encoded on the way, so its own "?" and
 * "&" stay part of it.
 */
function openFullscreenPdf(url: string) {
  void router.push(to('/pdf/preview', { pdfUrl: url }));
}

/**
 * Repeats the check that the Markdown view is also given, so a press on a link with another scheme
 * does nothing even if the view passes it on.
 */
function openMarkdownLink(url: string) {
  if (isMarkdownLinkAllowed(url)) void linkingPlatform.openUrl(url);
}

/** One notice: type and date, title, author, Markdown body and its PDF. */
export function NoticeDetailPage({ id }: { id: number }) {
  const texts = useL10n();
  const detailBloc = useBloc(NoticeDetailBloc);
  const feedBloc = useBloc(NoticeFeedBloc);
  const state = useBlocState(detailBloc);
  // A ref keeps its value across renders and causes none itself, so the effect can run again
  // without sending a second report.
  const reported = useRef(false);

  useEffect(() => {
    void detailBloc.add(NoticeDetailEvent.started(id));
    // One report per page opened, whether the notice loads or not.
    if (!reported.current && id > 0) {
      reported.current = true;
      void feedBloc.add(NoticeFeedEvent.detailOpened(id));
    }
  }, [detailBloc, feedBloc, id]);

  // An invalid id is already explained by the page's own text, so its error raises no toast.
  useBlocListener(detailBloc, (next) => {
    if (id > 0 && next.type === 'error') void AppOverlay.showError(next.message);
  });

  const bar = (title: string) => <UIAppBar title={title} showBack testID="noticeDetail_appBar" />;
  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // every render, even if id changes between valid and invalid.
  if (id <= 0) {
    return (
      <UIScaffold appBar={bar(texts.noticeDetailTitle)}>
        <View style={styles.center} testID="noticeDetail_invalid">
          <Text style={{ color: mainTextColor }}>{texts.noticeInvalid}</Text>
        </View>
      </UIScaffold>
    );
  }
  // The bar carries the general title until the notice is there to supply its own.
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <UIScaffold appBar={bar(texts.noticeDetailTitle)}>{buildLoadingSpinner()}</UIScaffold>;
    case 'error':
      return (
        <UIScaffold appBar={bar(texts.noticeDetailTitle)}>
          {centeredHintText(texts.noticeNoData)}
        </UIScaffold>
      );
    case 'success':
      return (
        <UIScaffold appBar={bar(state.notice.title)}>
          <NoticeBody notice={state.notice} />
        </UIScaffold>
      );
  }
}

/**
 * Lays out a loaded notice. The body and the PDF are optional and independent: an empty body text
 * or an undefined address leaves that part out, including its gap.
 */
function NoticeBody({ notice }: { notice: CondoContentModel }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const body = noticeBodyText(notice);
  const pdfUrl = noticePdfUrl(notice);
  // A stable style keeps the Markdown renderer from being rebuilt.
  const bodyStyle = useMemo(
    () => ({ color: mainTextColor, fontSize: sp(15), lineHeight: sp(22) }),
    [sp],
  );
  // The date falls back to the update time just when publishedAt is null or undefined. An unknown
  // notice type is labelled with the "Notices" text passed as fallback. The viewer and the button
  // below it open the same full-screen route, so the PDF stays reachable from the button whatever
  // the viewer shows.
  return (
    <ScrollView
      contentContainerStyle={{ padding: w(16), gap: w(16), paddingBottom: w(32) }}
      testID="noticeDetail_body"
    >
      <ArticleSectionTag
        label={noticeTypeLabel(texts, notice.type, texts.noticeTypeNotices)}
        time={notice.publishedAt ?? notice.updateTime}
        testID="noticeDetail"
      />
      <Text style={[styles.title, { fontSize: sp(24) }]} testID="noticeDetail_title">
        {notice.title}
      </Text>
      <ArticleAuthor />
      {body !== '' ? (
        <MarkdownView
          text={body}
          isLinkAllowed={isMarkdownLinkAllowed}
          onLinkPress={openMarkdownLink}
          bodyStyle={bodyStyle}
          testID="noticeDetail_markdown"
        />
      ) : null}
      {pdfUrl !== undefined ? (
        <View style={{ gap: w(8) }} testID="noticeDetail_pdf">
          <RemotePdfViewer url={pdfUrl} onOpenFullscreen={() => openFullscreenPdf(pdfUrl)} />
          <Pressable
            onPress={() => openFullscreenPdf(pdfUrl)}
            accessibilityRole="button"
            testID="noticeDetail_readPdf"
            style={[styles.readPdf, { gap: w(6), padding: w(6) }]}
          >
            <Ionicons name="expand-outline" size={w(16)} color={themeColor} />
            <Text style={{ color: themeColor, fontSize: sp(14), fontWeight: '600' }}>
              {texts.pdfRead}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: whiteColor, fontWeight: '700' },
  readPdf: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
