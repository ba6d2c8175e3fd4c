/*
 * Shows one article and picks its loading path by type: forms go to FormLayout and AttachmentBloc,
 * everything else to ContentLayout and ArticleDetailBloc. Each layout starts its own load in an
 * effect and hands the result to ArticleBody, which draws the shared header, Markdown and an
 * optional PDF card. ContentLayout renders directly from the bloc's state, whereas FormLayout
 * copies results into local state once the loading overlay is gone. Both cards lead to the same
 * PDF preview route.
 */
import MaterialCommunityIcons from '@/core/widgets/icons/MaterialCommunityIcons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import {
  borderColor,
  mainTextColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { formatFileSize } from '@/core/utils/formatFileSize';
import { isMarkdownLinkAllowed } from '@/core/utils/linkSchemes';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner, centeredHintText } from '@/core/widgets/builders';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { linkingPlatform } from '@/platform/linking';
import { MarkdownView } from '@/platform/markdown';
import { to } from '@/route/paths';
import { router } from '@/route/router';
import { ArticleAuthor, ArticleSectionTag } from '@/shared/article/ArticleHeader';
import { noticeTypeLabel } from '@/shared/article/noticeTypeLabel';
import { type AttachmentModel } from '@/shared/models/AttachmentModel';

import { ArticleDetailBloc, ArticleDetailEvent } from '../../bloc/content/ArticleDetailBloc';
import { AttachmentBloc, AttachmentEvent } from '../../bloc/content/AttachmentBloc';
import { type ArticleType } from '../../models/ArticleType';
import { type CondoFormsModel } from '../../models/CondoFormsModel';

/**
 * to() encodes the address as a query value, so a URL with its own ? and & arrives in one piece.
 */
function openPdf(pdfUrl: string) {
  void router.push(to('/pdf/preview', { pdfUrl }));
}

function openMarkdownLink(url: string) {
  // The renderer gets the same check through isLinkAllowed. Repeating it here means that a press
  // cannot open an address the check refuses.
  if (isMarkdownLinkAllowed(url)) void linkingPlatform.openUrl(url);
}

const bar = (title: string) => <UIAppBar title={title} showBack testID="articleDetail_appBar" />;

/** One activity, notice or resident form; `id` and `type` are absent for a link that lacks them. */
export function ArticleDetailPage({ id, type }: { id?: number; type?: ArticleType }) {
  const texts = useL10n();
  // Compared with undefined and not by truthiness, so an id of 0 still reaches the layout and is
  // answered with the bloc's own error.
  if (id === undefined || type === undefined) {
    return (
      <UIScaffold appBar={bar(texts.articleDetailTitle)}>
        <View style={styles.center} testID="articleDetail_invalid">
          <Text style={{ color: mainTextColor }}>{texts.articleInvalid}</Text>
        </View>
      </UIScaffold>
    );
  }
  // Two components rather than one branch, because each uses the hooks of its own bloc and hooks
  // may not be called conditionally. Choosing here also means only the needed load starts.
  return type === 'attachment' ? <FormLayout id={id} /> : <ContentLayout id={id} type={type} />;
}

function ContentLayout({ id, type }: { id: number; type: ArticleType }) {
  const texts = useL10n();
  const bloc = useBloc(ArticleDetailBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Runs after mounting and again when id or type changes, so reusing the page for another
    // article loads that one.
    void bloc.add(ArticleDetailEvent.started(id, type));
  }, [bloc, id, type]);

  useBlocListener(bloc, (next) => {
    // An error without a message raises no toast; the page body still says that there is no data.
    if (next.type === 'error' && next.message) void AppOverlay.showError(next.message);
  });

  switch (state.type) {
    case 'initial':
    case 'loading':
      return (
        <UIScaffold appBar={bar(texts.articleDetailTitle)}>{buildLoadingSpinner()}</UIScaffold>
      );
    // The bar keeps its general title, since there is no article to take one from.
    case 'error':
      return (
        <UIScaffold appBar={bar(texts.articleDetailTitle)}>
          {centeredHintText(texts.articleNoData)}
        </UIScaffold>
      );
    case 'success': {
      const { detail } = state;
      const label =
        type === 'notice'
          ? noticeTypeLabel(texts, detail.type, texts.noticeTypeNotices)
          : texts.articleRecentActivity;
      // At most one card is shown. An attachment comes first, and the PDF link is used only
      // without one; an empty string means that there is no link.
      let card = null;
      if (detail.attachment) {
        card = <DownloadCard attachment={detail.attachment} />;
      } else if (detail.pdfLink !== '') {
        card = <ReadPdfCard pdfUrl={detail.pdfLink} />;
      }
      return (
        <UIScaffold appBar={bar(detail.title)}>
          <ArticleBody
            label={label}
            time={detail.updateTime}
            title={detail.title}
            content={detail.content}
            card={card}
          />
        </UIScaffold>
      );
    }
  }
}

/**
 * The form lives in local state because results are applied only after an asynchronous dismiss,
 * later than the bloc's own change.
 */
function FormLayout({ id }: { id: number }) {
  const texts = useL10n();
  const bloc = useBloc(AttachmentBloc);
  const [form, setForm] = useState<CondoFormsModel>();
  const [failed, setFailed] = useState(false);
  // A ref and not state: the delayed callback has to read the current value, and changing it
  // should not cause a render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has turned it off. Without
    // this, a changed id would leave every later result ignored.
    shown.current = true;
    void bloc.add(AttachmentEvent.getDetail(id));
    return () => {
      // From here on, a dismiss that is still pending may finish but no longer sets state or shows
      // a toast.
      shown.current = false;
    };
  }, [bloc, id]);

  useBlocListener(bloc, (next) => {
    // Returns early so that the overlay just raised is not dismissed by the code below.
    if (next.type === 'loading') {
      void AppOverlay.showLoading();
      return;
    }
    // The overlay is closed first and the outcome applied afterwards. Shown the other way round,
    // the error toast could be taken down by this same dismiss.
    void AppOverlay.dismiss().then(() => {
      if (!shown.current) return;
      // States other than detail and error only close the overlay and leave the page as it is.
      if (next.type === 'detail') {
        setForm(next.form);
      } else if (next.type === 'error') {
        // Said once, and the page says there is nothing rather than spinning on.
        setFailed(true);
        if (next.message) void AppOverlay.showError(next.message);
      }
    });
  });

  // A loaded form takes precedence over the failed flag, so a later error adds a toast but leaves
  // the form readable. Until either arrives, the spinner is shown beneath the overlay.
  if (!form) {
    return (
      <UIScaffold appBar={bar(texts.articleDetailTitle)}>
        {failed ? centeredHintText(texts.articleNoData) : buildLoadingSpinner()}
      </UIScaffold>
    );
  }
  // The label is the form's type exactly as received. Missing content becomes an empty string for
  // the Markdown view, and only an attachment yields a card.
  return (
    <UIScaffold appBar={bar(form.title)}>
      <ArticleBody
        label={form.type}
        time={form.updateTime}
        title={form.title}
        content={form.content ?? ''}
        card={form.attachment ? <DownloadCard attachment={form.attachment} /> : null}
      />
    </UIScaffold>
  );
}

/**
 * Holds no loading logic: both layouts resolve label, content and card beforehand, so a change
 * here affects notices, activities and forms alike.
 */
function ArticleBody({
  label,
  time,
  title,
  content,
  card,
}: {
  label: string;
  time: Date;
  title: string;
  content: string;
  card: React.ReactNode;
}) {
  const { w, sp } = useScale();
  // A stable style keeps the Markdown renderer from being rebuilt.
  const bodyStyle = useMemo(
    () => ({ color: mainTextColor, fontSize: sp(15), lineHeight: sp(22) }),
    [sp],
  );
  return (
    <ScrollView
      contentContainerStyle={{ padding: w(16), gap: w(16), paddingBottom: w(48) }}
      testID="articleDetail_body"
    >
      <ArticleSectionTag label={label} time={time} testID="articleDetail" />
      <Text style={[styles.title, { fontSize: sp(24) }]} testID="articleDetail_title">
        {title}
      </Text>
      <ArticleAuthor />
      <MarkdownView
        text={content}
        isLinkAllowed={isMarkdownLinkAllowed}
        onLinkPress={openMarkdownLink}
        bodyStyle={bodyStyle}
        testID="articleDetail_markdown"
      />
      {card}
    </ScrollView>
  );
}

/**
 * Opens the attachment's full address in the preview instead of saving a file. The size line is
 * built as one string, for example '668.0 B • PDF Document', so it stays a single text child.
 */
function DownloadCard({ attachment }: { attachment: AttachmentModel }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      onPress={() => openPdf(attachment.fullUrl)}
      accessibilityRole="button"
      style={[styles.card, { padding: w(12), gap: w(12), borderRadius: radius(12) }]}
      testID="articleDetail_download"
    >
      <MaterialCommunityIcons name="file-pdf-box" size={w(32)} color={redColor} />
      <View style={styles.fill}>
        <Text
          style={[styles.cardTitle, { fontSize: sp(15) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="articleDetail_downloadName"
        >
          {attachment.name}
        </Text>
        <Text
          style={{ color: secondaryTextColor, fontSize: sp(13) }}
          testID="articleDetail_downloadSize"
        >
          {`${formatFileSize(attachment.size)} • ${texts.articlePdfDocument}`}
        </Text>
      </View>
      <MaterialIcons name="open-in-new" size={w(20)} color={themeColor} />
    </Pressable>
  );
}

/**
 * Used when only a bare link is known, so there is no name or size to show and a fixed label takes
 * their place.
 */
function ReadPdfCard({ pdfUrl }: { pdfUrl: string }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      onPress={() => openPdf(pdfUrl)}
      accessibilityRole="button"
      style={[styles.card, { padding: w(12), gap: w(12), borderRadius: radius(12) }]}
      testID="articleDetail_readPdf"
    >
      <MaterialCommunityIcons name="file-pdf-box" size={w(28)} color={redColor} />
      <Text style={[styles.fill, styles.readPdf, { fontSize: sp(15) }]}>
        {texts.articleReadPdf}
      </Text>
      <MaterialIcons name="open-in-new" size={w(20)} color={themeColor} />
    </Pressable>
  );
}

/**
 * The fill style is shared by both cards: it gives the text the free width and keeps the trailing
 * icon at the right edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  title: { color: whiteColor, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pinBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor,
  },
  cardTitle: { color: whiteColor, fontWeight: '700' },
  readPdf: { color: whiteColor, fontWeight: '600' },
});
