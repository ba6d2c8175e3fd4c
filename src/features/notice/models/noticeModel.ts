import { type CondoContentModel } from '@/shared/models/CondoContentModel';

/** The chip types: "" for all, then each distinct non-empty type in order of first appearance. */
export function deriveNoticeTypeOptions(notices: readonly CondoContentModel[]): string[] {
  const types = [''];
  for (const { type } of notices) if (type !== '' && !types.includes(type)) types.push(type);
  return types;
}

/** The notice's PDF: the attachment's address, else the trimmed plain link, else none. */
export function noticePdfUrl(notice: CondoContentModel): string | undefined {
  const attached = notice.attachment?.fullUrl ?? '';
  if (attached !== '') return attached;
  const link = notice.pdfLink.trim();
  return link === '' ? undefined : link;
}

/** The Markdown body: the content when it is not blank, else the trimmed description. */
export function noticeBodyText(notice: CondoContentModel): string {
  return notice.content.trim() !== '' ? notice.content : notice.desc.trim();
}
