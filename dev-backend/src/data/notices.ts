/** A notice as the management office published it; file addresses are site-relative. */
export interface Notice {
  id: number;
  condoId: number;
  type: string;
  title: string;
  desc: string;
  /**
   * Markdown, sent unchanged by noticeJson; links inside it are not made absolute. May be empty.
   */
  content: string;
  /**
   * Empty when there is no link. Spaces around the path are allowed, as in seeded notice 4, so
   * trim before use.
   */
  pdfLink: string;
  /** "draft" or "published" for notices; "enable" or "disable" for activities. */
  status: string;
  attachment: NoticeAttachment | null;
  /**
   * Unix seconds. Null for the seeded drafts, but also for notice 4, which is published; decide
   * visibility by status, not by this field.
   */
  publishedAt: number | null;
  /**
   * An empty list means every group, as noticeReachesGroup in content.ts reads it.
   */
  audienceGroups: { id: number; name: string }[];
  createTime: number;
  updateTime: number;
}

export interface NoticeAttachment {
  id: number;
  name: string;
  /** Under /files/ */
  url: string;
  size: number;
  createTime: number;
}

/** The management-contact record of one estate. */
export interface BasicInfo {
  management_office: string;
  /**
   * Free text: the seed holds an e-mail address here and phone numbers in the next two fields, so
   * don't assume one format.
   */
  office_hours_contact: string;
  after_office_hours_contact: string;
  security_office_contact: string;
}

export interface NoticeData {
  notices: Notice[];
  /** condo id → record */
  basicInfo: Map<number, BasicInfo>;
}

/**
 * Merges the two fields of NoticeData into Db under the same names and types; keep both
 * declarations in step.
 */
declare module '../state' {
  interface Db {
    notices: Notice[];
    basicInfo: Map<number, BasicInfo>;
  }
}

/** The one real document the stand-in serves. */
export const RULES_PDF = 'estate-rules.pdf';
/**
 * content.ts and forms.ts hold the same 668 separately, so a new size has to be entered in all
 * three.
 */
const RULES_PDF_SIZE = 668;

const day = 86_400;
const base = 1_767_225_600; // 1 January 2026, 00:00 UTC

function notice(partial: Partial<Notice> & Pick<Notice, 'id' | 'type' | 'title'>): Notice {
  // Each id is one day later than the one before: notice 3 gets base + 3 * 86400, which is 4
  // January 2026.
  const publishedAt = base + partial.id * day;
  // partial is spread last, so an explicit null for publishedAt wins over the derived time, while
  // createTime and updateTime still use the derived one.
  return {
    condoId: 1,
    desc: '',
    content: '',
    pdfLink: '',
    status: 'published',
    attachment: null,
    publishedAt,
    audienceGroups: [],
    createTime: publishedAt - 3600,
    updateTime: publishedAt,
    ...partial,
  };
}

export function seedNoticeData(): NoticeData {
  // Each call builds a new array and map, so edits to one seeded set don't show up in another. Ids
  // 1 and 2 are referred to by the refId of messages seeded in messages.ts; renumbering them would
  // point those messages at other notices.
  return {
    notices: [
      notice({
        id: 1,
        type: 'urgent',
        title: 'Water supply interruption',
        desc: 'Water is off in Block A on Saturday from 9 am to 1 pm.',
        content:
          '## Water supply interruption\n\nWater is off in **Block A** on Saturday from 9 am to 1 pm while the tank is cleaned.\n\n- Store water beforehand\n- Lifts run as usual',
      }),
      notice({
        id: 2,
        type: 'general',
        title: 'Updated estate rules',
        desc: 'The estate rules have been updated; the full text is attached.',
        content:
          'The estate rules have been **updated**. Read the attached document, or write to [the office](mailto:office@zelvan.test).\n\nMore on [our website](https://www.zelvan.example/rules).\n\n<b>Raw HTML is shown as text.</b> [A script link](javascript:alert(1)) stays plain text.',
        attachment: {
          id: 31,
          name: 'Estate rules.pdf',
          url: `/files/${RULES_PDF}`,
          size: RULES_PDF_SIZE,
          createTime: base,
        },
        audienceGroups: [
          { id: 1, name: 'Owners' },
          { id: 8, name: 'Tenants' },
        ],
      }),
      notice({
        id: 3,
        type: 'event',
        title: 'Lunar New Year gathering',
        desc: 'Join your neighbours at the clubhouse on 14 February.',
        content: 'Join your neighbours at the **clubhouse** on 14 February, 6 pm.',
      }),
      notice({
        id: 4,
        type: 'maintenance',
        title: 'Lift B servicing',
        desc: 'Lift B is serviced on Monday; the servicing plan is attached.',
        content: '',
        pdfLink: `  /files/${RULES_PDF}  `,
        publishedAt: null,
      }),
      notice({
        id: 5,
        type: 'urgent',
        title: 'Car park gate fault',
        desc: 'The car park gate opens by hand until it is repaired.',
        content:
          'The car park gate opens **by hand** until it is repaired. Call security for help.',
      }),
      notice({
        id: 6,
        type: 'general',
        title: 'Recycling collection days',
        desc: 'Recycling is collected on Tuesdays and Fridays.',
        content: '',
      }),
      notice({
        id: 7,
        type: 'maintenance',
        title: 'Pool repainting (draft)',
        desc: 'The pool closes for a week of repainting.',
        status: 'draft',
        publishedAt: null,
      }),
      notice({
        id: 8,
        type: 'general',
        title: 'Festive lights (draft)',
        desc: 'Lights go up in the lobby next month.',
        status: 'draft',
        publishedAt: null,
      }),
    ],
    basicInfo: new Map([
      [
        1,
        {
          management_office:
            'Management office, Block A level 1. Open Monday to Friday, 9 am to 6 pm, and Saturday, 9 am to 1 pm.',
          office_hours_contact: 'office@zelvan.test',
          after_office_hours_contact: '+65 6123-4567',
          security_office_contact: '+65 6123 4500',
        },
      ],
    ]),
  };
}

/** The JSON of a notice, with file addresses made absolute for the caller's origin. */
export function noticeJson(notice: Notice, origin: string): Record<string, unknown> {
  // Trimming serves only the test; replace then works on the untrimmed text and changes just the
  // first slash. Two spaces before /files/estate-rules.pdf therefore stay in front of the origin.
  // An empty path or a full address passes through unchanged. origin must not end in a slash, or
  // the result has two.
  const absolute = (path: string) =>
    path.trim().startsWith('/') ? path.replace('/', `${origin}/`) : path;
  // When this is null, the && below sends attachment as null rather than an object with empty
  // fields.
  const a = notice.attachment;
  // full_url joins origin and a.url directly, without the check in absolute, so an attachment's
  // url must begin with a slash and carry no spaces in front. audience_groups is the notice's own
  // array, not a copy, so changing it in the result changes the stored notice.
  return {
    id: notice.id,
    condo_id: notice.condoId,
    type: notice.type,
    title: notice.title,
    desc: notice.desc,
    content: notice.content,
    pdf_link: absolute(notice.pdfLink),
    status: notice.status,
    attachment: a && {
      suffix: 'pdf',
      full_url: `${origin}${a.url}`,
      id: a.id,
      topic: 'notice',
      user_id: 4,
      url: a.url,
      width: 0,
      height: 0,
      name: a.name,
      size: a.size,
      mimetype: 'application/pdf',
      quote: 1,
      storage: 'local',
      sha1: '',
      create_time: a.createTime,
      last_upload_time: a.createTime,
    },
    published_at: notice.publishedAt,
    audience_groups: notice.audienceGroups,
    create_time: notice.createTime,
    update_time: notice.updateTime,
  };
}
