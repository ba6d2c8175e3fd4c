/*
 * Builds sample activities with fixed dates, so repeated seeding gives equal records. The list is
 * generated by id first, and its last entries then get their PDF fields overwritten.
 */
import { type Notice, RULES_PDF } from './notices';

/** An estate activity; the same record shape as a notice. */
export type Activity = Notice;

/**
 * Type-only merge into Db: the array itself must still be assigned at run time.
 */
declare module '../state' {
  interface Db {
    activities: Activity[];
  }
}

const day = 86_400;
const base = 1_767_225_600; // 1 January 2026, 00:00 UTC
const RULES_PDF_SIZE = 668;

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

function activity(id: number): Activity {
  // Ids start at 1; with 11 topics, id 12 wraps round to the first.
  const topic = topics[(id - 1) % topics.length]!;
  const time = base + id * day;
  return {
    id,
    condoId: 1,
    type: 'activity',
    title: `${topic} ${id}`,
    desc: `Join us for ${topic.toLowerCase()} at the clubhouse.`,
    content: `## ${topic}\n\nJoin your neighbours at the **clubhouse**. Details on [our website](https://www.zelvan.example/activities/${id}).`,
    pdfLink: '',
    status: 'published',
    attachment: null,
    publishedAt: time,
    audienceGroups: [],
    createTime: time - 3600,
    updateTime: time,
  };
}

const rulesAttachment = {
  id: 41,
  name: 'Activity guide.pdf',
  url: `/files/${RULES_PDF}`,
  size: RULES_PDF_SIZE,
  createTime: base,
};

/** 22 activities, so that the first page of 20 stops short; the newest three carry PDFs. */
export function seedActivities(): Activity[] {
  const list = Array.from({ length: 22 }, (_, i) => activity(i + 1));
  // Index is id minus one: id 22 has only a link, 21 only an attachment, 20 both. The attachment
  // object is shared, so mutating it changes both records.
  list[21]!.pdfLink = `/files/${RULES_PDF}`;
  list[20]!.attachment = rulesAttachment;
  list[19]!.attachment = rulesAttachment;
  list[19]!.pdfLink = `/files/${RULES_PDF}`;
  return list;
}
