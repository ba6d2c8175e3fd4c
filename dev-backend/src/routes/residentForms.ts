/*
 * Lists an estate's forms for its residents, gives one by id and offers the form type names.
 * Records are sent through formJson, which reuses the notice JSON but passes on a narrower set of
 * fields. A control can replace the type names without touching the forms themselves.
 */
import { int, text } from '../body';
import { type ContentRecord, FORM_TYPES } from '../data/content';
import { noticeJson } from '../data/notices';
import { ApiError, ok } from '../envelope';
import { type Ctx, type RouteTable } from '../server';
import { type Db } from '../state';

const RESIDENTS = [1, 8];

/**
 * Fields are picked by name, so one added to noticeJson does not appear here until it is listed.
 */
function formJson(form: ContentRecord, origin: string) {
  const json = noticeJson(form, origin);
  return {
    id: json.id,
    type: json.type,
    title: json.title,
    desc: json.desc,
    // A form written without content answers null.
    content: form.content === '' ? null : form.content,
    pdf_link: json.pdf_link,
    attachment: json.attachment,
    create_time: json.create_time,
    update_time: json.update_time,
  };
}

/**
 * Ordered by last update alone, with no regard to a publishing time.
 */
const ownForms = (ctx: Ctx) =>
  ctx.db.residentForms
    .filter((f) => f.condoId === ctx.account!.condoId)
    .sort((a, b) => b.updateTime - a.updateTime);

export const residentFormsRoutes: RouteTable = {
  'resident/forms/typeList': { groups: RESIDENTS, handle: (ctx) => ok([...ctx.db.formTypes]) },
  'resident/forms/list': {
    groups: RESIDENTS,
    handle: (ctx) => {
      // An empty type means no filter; any other value must match exactly.
      const type = text(ctx.body, 'type', { allowEmpty: true });
      return ok(
        ownForms(ctx)
          .filter((f) => type === '' || f.type === type)
          .map((f) => formJson(f, ctx.origin)),
      );
    },
  },
  'resident/forms/formDetail': {
    groups: RESIDENTS,
    handle: (ctx) => {
      const id = int(ctx.body, 'id');
      // Searches only the caller's estate, so another estate's form id is answered as not found.
      const found = ownForms(ctx).find((f) => f.id === id);
      if (!found) throw new ApiError('Form not found');
      return ok(formJson(found, ctx.origin));
    },
  },
};

type Control = (db: Db, body: Record<string, unknown>) => unknown;

export const residentFormsControls: Record<string, Control> = {
  /** { types: [...] } sets the form type names; without a list the seeded ones come back. */
  formTypes: (db, body) => {
    // An empty array counts as a list and clears the names, and [1, "a"] becomes "1" and "a". The
    // seeded names are copied so that the shared constant is not handed out.
    db.formTypes = Array.isArray(body.types) ? body.types.map(String) : [...FORM_TYPES];
    return { types: db.formTypes };
  },
};
