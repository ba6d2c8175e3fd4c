import { SignedInHomePage } from '@/shared/pages/SignedInHomePage';

/** The security guard's pages, loaded with the guard's route table. */
export const home = () => <SignedInHomePage />;
