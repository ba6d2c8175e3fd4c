/*
 * Lets managers keep the notices, activities and forms of their own estate. The three kinds share
 * one record shape and one set of list, detail, add, update and delete routes built by
 * genericRoutes, with storeOf choosing the array; notices add drafts, publication and audiences on
 * top. Existing records are reached through ownRecords and find, so an id from another estate is
 * answered as not found. Saving runs through fields, which reads and checks the body before a
 * record is written.
 */
import { int, text } from '../body';
import { AUDIENCE_GROUPS, type ContentRecord, NOTICE_TYPES } from '../data/content';
import { noticeJson } from '../data/notices';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db, now } from '../state';

const MANAGERS = [4];

type Kind = 'notice' | 'activity' | 'residentForms';

/**
 * Hands back the live array, so push and splice on the result change the store itself.
 */
function storeOf(db: Db, kind: Kind): ContentRecord[] {
  if (kind === 'notice') return db.notices;
  return kind === 'activity' ? db.activities : db.residentForms;
}

const ownRecords = (ctx: Ctx, kind: Kind) =>
  storeOf(ctx.db, kind).filter((r) => r.condoId === ctx.account!.condoId);

function find(ctx: Ctx, kind: Kind): ContentRecord {
  const id = int(ctx.body, 'id');
  const record = ownRecords(ctx, kind).find((r) => r.id === id);
  if (!record) throw new ApiError('Not found');
  return record;
}

/** Only links to files this stand-in serves may be stored. */
function pdfLinkOf(ctx: Ctx): string {
  // The site's origin followed by '/files/a.pdf' is cut to '/files/a.pdf'; an address on another
  // origin is refused, and an empty link passes.
  let link = text(ctx.body, 'pdf_link', { allowEmpty: true }).trim();
  // Details give links back with this site's origin.
  if (link.startsWith(`${ctx.origin}/`)) link = link.slice(ctx.origin.length);
  if (link !== '' && !link.startsWith('/files/'))
    throw new ApiError('pdf_link is not a stored file');
  return link;
}

/**
 * title, desc, content and pdfLink are replaced on every save, while type and status enter the
 * result only when the body names them, so Object.assign otherwise leaves the stored values alone.
 * Activities never take a type here and forms never take a status.
 */
function fields(ctx: Ctx, kind: Kind): Partial<ContentRecord> {
  const changes: Partial<ContentRecord> = {
    title: text(ctx.body, 'title', { allowEmpty: true }),
    desc: text(ctx.body, 'desc', { allowEmpty: true }),
    content: text(ctx.body, 'content', { allowEmpty: true }),
    pdfLink: pdfLinkOf(ctx),
  };
  if (kind !== 'activity' && 'type' in ctx.body)
    changes.type = text(ctx.body, 'type', { allowEmpty: true });
  if (kind !== 'residentForms' && 'status' in ctx.body) changes.status = text(ctx.body, 'status');
  return changes;
}

/**
 * Filtering the known groups, not the ids, also removes duplicates and keeps a fixed order: [8,
 * 77, 8] gives group 8 once. Ids must be numbers, since '8' as text does not match.
 */
function audienceOf(ctx: Ctx): { id: number; name: string }[] {
  const ids = ctx.body.audience_group_ids;
  if (!Array.isArray(ids)) throw new ApiError('audience_group_ids must be a list');
  // Unknown ids are ignored.
  return AUDIENCE_GROUPS.filter((group) => ids.includes(group.id));
}

function blank(ctx: Ctx, id: number): ContentRecord {
  const time = now();
  return {
    id,
    condoId: ctx.account!.condoId,
    type: '',
    title: '',
    desc: '',
    content: '',
    pdfLink: '',
    status: 'enable',
    attachment: null,
    publishedAt: null,
    audienceGroups: [],
    createTime: time,
    updateTime: time,
  };
}

/**
 * Latest change first, so saving a record moves it to the top; equal times put the higher id
 * first.
 */
function sorted(records: ContentRecord[]) {
  return [...records].sort((a, b) => b.updateTime - a.updateTime || b.id - a.id);
}

/**
 * noticeUpdate is a const declared further down; reading it works because genericRoutes is first
 * called after that declaration has run. Calling it earlier in the module would throw.
 */
function genericRoutes(kind: Kind): RouteTable {
  const prefix = `manager/${kind}`;
  return {
    [`${prefix}/list`]: {
      groups: MANAGERS,
      handle(ctx) {
        const page = Math.max(1, int(ctx.body, 'page'));
        const limit = Math.min(100, Math.max(1, int(ctx.body, 'limit')));
        const type = typeof ctx.body.type === 'string' ? ctx.body.type : '';
        const status = typeof ctx.body.status === 'string' ? ctx.body.status : '';
        const all = sorted(ownRecords(ctx, kind)).filter(
          (r) => (type === '' || r.type === type) && (status === '' || r.status === status),
        );
        const list = all
          .slice((page - 1) * limit, page * limit)
          .map((r) => noticeJson(r, ctx.origin));
        return ok({ list, total: all.length, page, limit });
      },
    },
    [`${prefix}/detail`]: {
      groups: MANAGERS,
      handle: (ctx) => ok(noticeJson(find(ctx, kind), ctx.origin)),
    },
    [`${prefix}/add`]: {
      groups: MANAGERS,
      handle(ctx) {
        // nextContentId advances before the fields are checked, so a refused add uses up an id but
        // stores nothing.
        const record = { ...blank(ctx, ctx.db.nextContentId++), ...fields(ctx, kind) };
        if (kind === 'notice' && record.status === 'published') record.publishedAt = now();
        storeOf(ctx.db, kind).push(record);
        return ok({ id: record.id }, 'Saved');
      },
    },
    [`${prefix}/update`]:
      kind === 'notice'
        ? noticeUpdate
        : {
            groups: MANAGERS,
            handle(ctx) {
              const record = find(ctx, kind);
              // fields finishes before assign writes, so a refused body leaves the record
              // untouched.
              Object.assign(record, fields(ctx, kind), { updateTime: now() });
              return ok({ id: record.id }, 'Saved');
            },
          },
    [`${prefix}/delete`]: {
      groups: MANAGERS,
      handle(ctx) {
        const record = find(ctx, kind);
        // The index must come from the store itself; ownRecords is a filtered copy with other
        // positions.
        const store = storeOf(ctx.db, kind);
        store.splice(store.indexOf(record), 1);
        return ok(null, 'Deleted');
      },
    },
  };
}

/** "manager/notice/update" serves published notices: title, content or PDF, and an audience. */
const noticeUpdate: RouteTable[string] = {
  groups: MANAGERS,
  handle(ctx) {
    const record = find(ctx, 'notice');
    const changes = {
      ...fields(ctx, 'notice'),
      audienceGroups: 'audience_group_ids' in ctx.body ? audienceOf(ctx) : record.audienceGroups,
    };
    // Dropped so that editing neither publishes nor withdraws a notice, whatever status the body
    // carries.
    delete changes.status;
    Object.assign(record, changes, { updateTime: now() });
    return ok({ id: record.id }, 'Saved');
  },
};

/** A draft or a publication of a new ("id" absent) or unpublished notice. */
function storeNotice(ctx: Ctx, status: 'draft' | 'published'): ContentRecord {
  const existing = 'id' in ctx.body ? find(ctx, 'notice') : undefined;
  const record = existing ?? blank(ctx, ctx.db.nextContentId++);
  Object.assign(record, fields(ctx, 'notice'), {
    audienceGroups: audienceOf(ctx),
    status,
    updateTime: now(),
  });
  if (status === 'published') record.publishedAt = now();
  // Pushed after every check, and only when new: an existing record is already in the store and
  // would be listed twice.
  if (!existing) ctx.db.notices.push(record);
  return record;
}

export const managerContentRoutes: RouteTable = {
  ...genericRoutes('notice'),
  ...genericRoutes('activity'),
  ...genericRoutes('residentForms'),
  'manager/notice/saveDraft': {
    groups: MANAGERS,
    handle: (ctx) => ok({ id: storeNotice(ctx, 'draft').id }, 'Saved'),
  },
  'manager/notice/publish': {
    groups: MANAGERS,
    handle(ctx) {
      // These checks apply to publication only, so a draft may have an empty title, content and
      // audience list. They run before storeNotice, so a refusal here draws no id and changes
      // nothing.
      if (text(ctx.body, 'title', { allowEmpty: true }).trim() === '')
        throw new ApiError('title is required');
      const content = text(ctx.body, 'content', { allowEmpty: true }).trim();
      if (content === '' && pdfLinkOf(ctx) === '')
        throw new ApiError('content or pdf_link is required');
      if (audienceOf(ctx).length === 0)
        throw new ApiError('Choose at least one known audience group');
      return ok({ id: storeNotice(ctx, 'published').id }, 'Published');
    },
  },
  'manager/notice/typeList': { groups: MANAGERS, handle: () => ok(NOTICE_TYPES) },
  'manager/residentForms/typeList': {
    groups: MANAGERS,
    handle: (ctx) => ok([...ctx.db.formTypes]),
  },
  'manager/notice/audienceGroupList': { groups: MANAGERS, handle: () => ok(AUDIENCE_GROUPS) },
};
