import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

/** The management office's pages, loaded with its route table. */
export const home = () => <SignedInHomePage exitOnBack />;
