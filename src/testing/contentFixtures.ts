/** A complete attachment as the back-end sends it; override what a test is about. */
export function attachmentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    suffix: 'pdf',
    full_url: 'https://cdn.test/files/rules.pdf',
    id: 7,
    topic: 'notice',
    user_id: 4,
    url: '/files/rules.pdf',
    width: 0,
    height: 0,
    name: 'rules.pdf',
    size: 2048,
    mimetype: 'application/pdf',
    quote: 1,
    storage: 'local',
    sha1: 'abc',
    create_time: 1_700_000_000,
    last_upload_time: 1_700_000_100,
    ...overrides,
  };
}

/** A notice as the back-end sends it, without a PDF. */
export function noticeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    type: 'general',
    title: 'Lift maintenance',
    desc: 'Lift B is serviced on Monday.',
    content: 'Lift **B** is serviced on Monday.',
    pdf_link: '',
    status: 'published',
    attachment: null,
    published_at: 1_704_067_200,
    audience_groups: [],
    create_time: 1_704_000_000,
    update_time: 1_704_067_200,
    ...overrides,
  };
}
