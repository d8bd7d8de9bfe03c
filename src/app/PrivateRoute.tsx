import { useEffect, type ReactElement } from 'react';
import { connect } from 'react-redux';
import { readAuthToken } from '../lib/storage';
import { details } from '../state/thunks/details';
import type { AppState } from '../state/store';
import type { LoginState } from '../state/slices/login';

interface OwnProps {
  children: ReactElement;
}

interface StateProps {
  isLoggedIn: boolean;
  login: LoginState;
}

interface DispatchProps {
  details: () => unknown;
}

type Props = OwnProps & StateProps & DispatchProps;

let detailsRequested = false;

/** Test hook: lets a test start again as if the page had just loaded. */
export function resetDetailsRequest(): void {
  detailsRequested = false;
}

/**
 * The screens show without a signed-in user. When a bearer token is stored, the user's
 * details and group books are fetched once per page start.
 */
function PrivateRouteView({ children, details: fetchDetails }: Props) {
  useEffect(() => {
    if (detailsRequested || readAuthToken() === null) return;
    detailsRequested = true;
    fetchDetails();
  }, [fetchDetails]);
  return children;
}

const mapState = (state: AppState): StateProps => ({ isLoggedIn: state.login.loggedIn, login: state.login });

export const PrivateRoute = connect(mapState, { details })(PrivateRouteView);
