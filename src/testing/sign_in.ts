// What tests of the sign-in share: a record of the overlay's opening and closing and of every
// snackbar, in the order they happen.
import { snackbarStore, type SnackbarRequest } from '../notices/snackbar';
import { TFullScreenLoader } from '../utlis/loaders/full_screen_loader';

export interface SignInRecord {
  /** 'open', 'stop' and 'notice', in order. */
  events: string[];
  notices: SnackbarRequest[];
}

/** Spies on the overlay and the snackbar queue; restore with `jest.restoreAllMocks`. */
export function recordSignIn(): SignInRecord {
  const record: SignInRecord = { events: [], notices: [] };
  jest
    .spyOn(TFullScreenLoader, 'openLoadingDialogue')
    .mockImplementation(() => record.events.push('open'));
  jest.spyOn(TFullScreenLoader, 'stopLoading').mockImplementation(() => record.events.push('stop'));
  jest.spyOn(snackbarStore, 'add').mockImplementation((request) => {
    record.events.push('notice');
    record.notices.push(request);
  });
  return record;
}
