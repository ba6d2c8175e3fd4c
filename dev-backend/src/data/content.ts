import { type Db } from '../state';
import { type Notice, RULES_PDF } from './notices';

/**
 * Activities and resident forms share the notice record; the management office writes them and
 * the residents' lists read them from here.
 */
export type ContentRecord = Notice;

declare module '../state' {
  interface Db {
    activities: ContentRecord[];
    residentForms: ContentRecord[];
    /** The next id of any content record the office adds. */
    nextContentId: number;
  }
}

export const NOTICE_TYPES = ['general', 'urgent', 'event', 'maintenance'];
export const RESIDENT_FORM_TYPES = ['renovation', 'move', 'access_card', 'form'];
export const AUDIENCE_GROUPS = [
  { id: 1, name: 'Owners' },
  { id: 8, name: 'Tenants' },
  { id: 2, name: 'Security' },
  { id: 4, name: 'Management' },
];

function record(
  nowS: number,
  partial: Partial<ContentRecord> & Pick<ContentRecord, 'id' | 'title'>,
) {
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
    createTime: nowS - 3600,
    updateTime: nowS,
    ...partial,
  };
}

/** Seeded records show as today's. */
export function seedContent(
  nowS: number,
): Pick<Db, 'activities' | 'residentForms' | 'nextContentId'> {
  return {
    activities: [
      record(nowS, {
        id: 101,
        title: 'Yoga on the lawn',
        desc: 'Join us for yoga on the lawn every Sunday at 8 am.',
        content: 'Bring your own **mat**. Water is provided.',
        status: 'enable',
      }),
      record(nowS, {
        id: 102,
        title: 'Movie night',
        desc: 'An outdoor film at the clubhouse; postponed.',
        content: 'The movie night is postponed until further notice.',
        status: 'disable',
      }),
    ],
    residentForms: [
      record(nowS, {
        id: 201,
        type: 'renovation',
        title: 'Renovation application',
        desc: 'Apply before any work in your unit.',
        pdfLink: `/files/${RULES_PDF}`,
      }),
      record(nowS, {
        id: 202,
        type: 'move',
        title: 'Move-in and move-out notice',
        desc: 'Tell the office three days before you move.',
      }),
    ],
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
