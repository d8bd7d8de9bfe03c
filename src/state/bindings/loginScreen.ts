// The sign-in screen's binding: the course groups and the creators it is handed. Nothing in this
// edition shows the screen, so the binding is made and not used by the page.
import { connect, type ConnectedProps } from 'react-redux';
import { setCategoryGroups, setDomain, setGroupEbooks, setLoginSuccess } from '../slices/login';
import type { AppState } from '../store';
import { checkCode, loadCategoryGroups, register, resendVerification, signIn, signOut } from '../thunks/account';

const mapState = (state: AppState) => ({
  categoryGroups: state.login.categoryGroups,
});

const creators = {
  setLoginSuccess,
  setDomain,
  setGroupEbooks,
  setCategoryGroups,
  signIn,
  checkCode,
  register,
  loadCategoryGroups,
  resendVerification,
  signOut,
};

export const connectLoginScreen = connect(mapState, creators);

export type LoginScreenBindingProps = ConnectedProps<typeof connectLoginScreen>;
