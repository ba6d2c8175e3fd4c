import { type Db } from '../state';
import { type Notice, RULES_PDF } from './notices';

/**
 * Activities and resident forms share the notice record; the management office writes them and
 * the residents' lists read them from here, so what the office publishes is what residents see.
 */
export type ContentRecord = Notice;

declare module '../state' {
  interface Db {
    activities: ContentRecord[];
    residentForms: ContentRecord[];
    /** The resident form type names, offered to managers and residents alike. */
    formTypes: string[];
    /** The next id of any content record the office adds. */
    nextContentId: number;
  }
}

export const NOTICE_TYPES = ['general', 'urgent', 'event', 'maintenance'];
export const FORM_TYPES = ['moving', 'renovation', 'air-con'];
export const AUDIENCE_GROUPS = [
  { id: 1, name: 'Owners' },
  { id: 8, name: 'Tenants' },
  { id: 2, name: 'Security' },
  { id: 4, name: 'Management' },
];

const day = 86_400;
const base = 1_767_225_600; // 1 January 2026, 00:00 UTC
const RULES_PDF_SIZE = 668;

function record(
  partial: Partial<ContentRecord> & Pick<ContentRecord, 'id' | 'title' | 'updateTime'>,
): ContentRecord {
  return {
    condoId: 1,
    type: '',
    desc: '',
    content: '',
    pdfLink: '',
    status: 'enable',
    attachment: null,
    publishedAt: null,
    audienceGroups: [],
    createTime: partial.updateTime - 3600,
    ...partial,
  };
}

const topics = [
  'Yoga on the lawn',
  'Children’s art corner',
  'Pool safety talk',
  'Community clean-up',
  'Movie night',
  'Gardening club',
  'Chess afternoon',
  'Cooking class',
  'Book swap',
  'Fitness bootcamp',
  'Photography walk',
];

function activity(id: number): ContentRecord {
  const topic = topics[(id - 1) % topics.length]!;
  const time = base + id * day;
  return record({
    id,
    type: 'activity',
    title: `${topic} ${id}`,
    desc: `Join us for ${topic.toLowerCase()} at the clubhouse.`,
    content: `## ${topic}\n\nJoin your neighbours at the **clubhouse**. Details on [our website](https://www.zelvan.example/activities/${id}).`,
    publishedAt: time,
    updateTime: time,
  });
}

const rulesPdf = (id: number, name: string) => ({
  id,
  name,
  url: `/files/${RULES_PDF}`,
  size: RULES_PDF_SIZE,
  createTime: base,
});

/**
 * 22 enabled activities, so that the residents' first page of 20 stops short (the newest three
 * carry PDFs), and a disabled one edited today that only managers see.
 */
export function seedActivities(nowS: number): ContentRecord[] {
  const list = Array.from({ length: 22 }, (_, i) => activity(i + 1));
  list[21]!.pdfLink = `/files/${RULES_PDF}`;
  list[20]!.attachment = rulesPdf(41, 'Activity guide.pdf');
  list[19]!.attachment = rulesPdf(41, 'Activity guide.pdf');
  list[19]!.pdfLink = `/files/${RULES_PDF}`;
  list.push(
    record({
      id: 102,
      title: 'Movie night',
      desc: 'An outdoor film at the clubhouse; postponed.',
      content: 'The movie night is postponed until further notice.',
      status: 'disable',
      updateTime: nowS,
    }),
  );
  return list;
}

function form(
  id: number,
  type: string,
  title: string,
  fields: Partial<Pick<ContentRecord, 'content' | 'pdfLink' | 'attachment'>>,
): ContentRecord {
  return record({
    id,
    type,
    title,
    desc: `Fill in and return to the management office: ${title.toLowerCase()}.`,
    updateTime: base + id * day,
    ...fields,
  });
}

/** Forms of each type; one with Markdown, one with a bare PDF link, one without content. */
export function seedForms(): ContentRecord[] {
  return [
    form(1, 'moving', 'Moving In Application', {
      content:
        '## Before you move\n\nBook the service lift **three days** ahead. See [the move guide](https://www.zelvan.example/moving).',
      attachment: rulesPdf(61, 'Moving in application.pdf'),
    }),
    form(2, 'renovation', 'Renovation Permit', {
      content: 'Works are allowed **9am to 5pm** on weekdays.',
      attachment: rulesPdf(62, 'Renovation permit.pdf'),
    }),
    form(3, 'air-con', 'Air-con Installation Form', {
      content: 'Return the signed form with the contractor’s licence.',
      pdfLink: `/files/${RULES_PDF}`,
    }),
    form(4, 'moving', 'Moving Out Checklist', {
      attachment: rulesPdf(64, 'Moving out checklist.pdf'),
    }),
  ];
}

export function seedContent(
  nowS: number,
): Pick<Db, 'activities' | 'residentForms' | 'formTypes' | 'nextContentId'> {
  return {
    activities: seedActivities(nowS),
    residentForms: seedForms(),
    formTypes: [...FORM_TYPES],
    nextContentId: 1000,
  };
}

/** Whether a resident or staff member of the group reads the notice: none listed means all. */
export function noticeReachesGroup(notice: Notice, groupId: number): boolean {
  return (
    notice.status === 'published' &&
    (notice.audienceGroups.length === 0 || notice.audienceGroups.some((g) => g.id === groupId))
  );
}

/** Residents see enabled activities only. */
export const activityIsVisible = (activity: ContentRecord): boolean => activity.status === 'enable';
