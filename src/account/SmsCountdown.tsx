// The SMS code step below the code form: the time left for the code, a new code once it is up,
// and, while the phone is not verified, the panel with a new code, the phone number and sign-out.
import { useEffect, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { twoDigits } from '../lib/clock';
import { connectSmsCountdown, type SmsCountdownBindingProps } from '../state/bindings/smsCountdown';
import { PHONE_REFUSED_TEXT, PHONE_UPDATED_TEXT, type ResendOutcome } from '../state/thunks/account';
import { showMessage } from './messageDialog';

/** A phone number is sent only with exactly this many characters. */
export const PHONE_LENGTH = 10;
/** Shown by the page's own alert box, as it stands. */
export const INVALID_PHONE_TEXT = 'invalid phone no. must be 10 digits.';
const TICK_MS = 1000;
/** Below this many seconds the time shows red. */
const RED_BELOW = 10;

export interface SmsCountdownProps {
  /** Start value of the countdown. */
  seconds: number;
  /** The screen's flag that the phone is not verified. */
  showLoggedInVerify: boolean;
  setShowLoggedInVerify: (flag: boolean) => void;
  /** Asks for a new code; the countdown restarts only when the request went through. */
  resendVerification: () => Promise<ResendOutcome>;
  logOut: () => void;
}

function SmsCountdownView({
  seconds,
  showLoggedInVerify,
  setShowLoggedInVerify,
  resendVerification,
  logOut,
  updatePhone,
}: SmsCountdownProps & SmsCountdownBindingProps) {
  const { t } = useTranslation();
  const [remaining, setRemaining] = useState(() => (showLoggedInVerify ? 0 : seconds));
  const [panelShown, setPanelShown] = useState(showLoggedInVerify);
  const [phoneEditorShown, setPhoneEditorShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [signedOut, setSignedOut] = useState(false);

  useEffect(() => {
    if (!showLoggedInVerify) return;
    setRemaining(0);
    setPanelShown(true);
  }, [showLoggedInVerify]);

  useEffect(() => {
    if (showLoggedInVerify || signedOut || remaining <= 0) return;
    const timer = setTimeout(() => setRemaining((left) => left - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [remaining, showLoggedInVerify, signedOut]);

  const message = (text: string) => showMessage(t(text), t('Ok'));

  const sendCodeAgain = async () => {
    const outcome = await resendVerification();
    if (!outcome.ok) {
      message(outcome.message);
      return;
    }
    setRemaining(seconds);
    setPanelShown(false);
    setShowLoggedInVerify(false);
  };

  const update = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    if (phone.length !== PHONE_LENGTH) {
      window.alert(INVALID_PHONE_TEXT);
      return;
    }
    const outcome = await updatePhone(phone);
    if (outcome.kind === 'updated') {
      message(PHONE_UPDATED_TEXT);
      await sendCodeAgain();
    } else {
      message(outcome.kind === 'refused' ? PHONE_REFUSED_TEXT : outcome.message);
    }
  };

  const signOut = () => {
    setSignedOut(true);
    logOut();
  };

  const sendAgainLink = (
    <button type="button" className="sms-link" onClick={() => void sendCodeAgain()}>
      {t('Send the code again')}
    </button>
  );

  if (panelShown) {
    return (
      <div className="sms-not-verified">
        <p>{t('Hello')}</p>
        <p>{t('Your phone is not verified')}</p>
        <p>{sendAgainLink}</p>
        <p>
          <button type="button" className="sms-link" onClick={() => setPhoneEditorShown(true)}>
            {t('Click to Update Number?')}
          </button>
        </p>
        {phoneEditorShown && (
          <div className="sms-phone-editor">
            <input
              type="tel"
              name="phone"
              maxLength={PHONE_LENGTH}
              required
              placeholder="5XXXXXXXXX"
              value={phone}
              onChange={(event) => setPhone(event.target.value)}
            />
            <button type="button" className="sms-phone-update" onClick={(event) => void update(event)}>
              {t('Update')}
            </button>
          </div>
        )}
        <button type="button" className="login-form-btn" onClick={signOut}>
          {t('Sign Out')}
        </button>
      </div>
    );
  }

  const colour = remaining < RED_BELOW ? 'has-text-danger' : 'has-text-dark';
  const minutes = remaining > 0 ? Math.floor(remaining / 60) % 60 : 0;
  const secondsPart = remaining > 0 ? remaining % 60 : 0;
  return (
    <div className="sms-countdown">
      <p>
        <span className={`is-size-5 mx-2 ${colour}`}>{twoDigits(minutes)}</span>
        <span className={`is-size-5 ${colour}`}>: {twoDigits(secondsPart)}</span>
      </p>
      {remaining <= 0 && (
        <p>
          {t("Didn't you have received a code?")} {sendAgainLink}
        </p>
      )}
    </div>
  );
}

export const SmsCountdown = connectSmsCountdown(SmsCountdownView);
