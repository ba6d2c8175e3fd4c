/*
 * Builds the resident forms a database starts with and adds the form fields to the shared Db type.
 * seedForms calls form once per record; form merges defaults, times worked out from the id and the
 * fields it is given, while formPdf supplies the attachment where a record has one. The functions
 * return new objects and store nothing themselves.
 */
import { type Notice, RULES_PDF } from './notices';

/** A resident form: a notice-shaped record with the form type as its type. */
export type ResidentForm = Pick<
  Notice,
  | 'id'
  | 'condoId'
  | 'type'
  | 'title'
  | 'desc'
  | 'pdfLink'
  | 'attachment'
  | 'createTime'
  | 'updateTime'
> & { content: string | null };

declare module '../state' {
  interface Db {
    forms: ResidentForm[];
    /**
     * content.ts declares this field on Db as well; merged declarations must agree on the type, so
     * change both together.
     */
    formTypes: string[];
  }
}

export const FORM_TYPES = ['moving', 'renovation', 'air-con'];

const day = 86_400;
const base = 1_767_225_600; // 1 January 2026, 00:00 UTC

const formPdf = (id: number, name: string) => ({
  id: 60 + id,
  name,
  url: `/files/${RULES_PDF}`,
  size: 668,
  createTime: base,
});

function form(
  id: number,
  type: string,
  title: string,
  fields: Partial<Pick<ResidentForm, 'content' | 'pdfLink' | 'attachment'>>,
): ResidentForm {
  // One day per id keeps later ids newer: form 1 gets base + 86400, which is 2 January 2026.
  const time = base + id * day;
  // fields comes last so that it replaces the defaults; form 4 passes no content and keeps null.
  return {
    id,
    condoId: 1,
    type,
    title,
    desc: `Fill in and return to the management office: ${title.toLowerCase()}.`,
    content: null,
    pdfLink: '',
    attachment: null,
    createTime: time - 3600,
    updateTime: time,
    ...fields,
  };
}

/** Forms of each type; one with Markdown, one with a bare PDF link, one without content. */
export function seedForms(): ResidentForm[] {
  return [
    form(1, 'moving', 'Moving In Application', {
      content:
        '## Before you move\n\nBook the service lift **three days** ahead. See [the move guide](https://www.zelvan.example/moving).',
      attachment: formPdf(1, 'Moving in application.pdf'),
    }),
    form(2, 'renovation', 'Renovation Permit', {
      content: 'Works are allowed **9am to 5pm** on weekdays.',
      attachment: formPdf(2, 'Renovation permit.pdf'),
    }),
    form(3, 'air-con', 'Air-con Installation Form', {
      content: 'Return the signed form with the contractor’s licence.',
      pdfLink: `/files/${RULES_PDF}`,
    }),
    form(4, 'moving', 'Moving Out Checklist', {
      attachment: formPdf(4, 'Moving out checklist.pdf'),
    }),
  ];
}
