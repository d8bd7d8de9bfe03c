// The phone-verification countdown's binding: its one request of its own, the phone update.
import { connect, type ConnectedProps } from 'react-redux';
import { updatePhone } from '../thunks/account';

export const connectSmsCountdown = connect(null, { updatePhone });

export type SmsCountdownBindingProps = ConnectedProps<typeof connectSmsCountdown>;
