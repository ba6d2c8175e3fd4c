import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

/** The resident's pages, loaded with the resident's route table. */
export const home = () => <SignedInHomePage exitOnBack />;
