// The sign-in screen: sign-in, registration and the SMS code step. A completed sign-in stores the
// token, signs the user in, asks for the groups' books and goes to the library at once.
import './account.css';
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { IoIosArrowDown } from 'react-icons/io';
import { useNavigate } from 'react-router';
import { z } from 'zod';
import { settings } from '../app/config';
import { LanguageSelect } from '../i18n/LanguageSelect';
import { LoadingSpinner } from '../lib/LoadingSpinner';
import { connectLoginScreen, type LoginScreenBindingProps } from '../state/bindings/loginScreen';
import type { CodeCheckOutcome, RegistrationOutcome, SignInOutcome } from '../state/thunks/account';
import { useOnline } from '../reader/media/online';
import { CourseGroupSelect } from './CourseGroupSelect';
import { MakerLogo } from './MakerLogo';
import { showMessage } from './messageDialog';
import { NoticeDialog } from './NoticeDialog';
import { SmsCountdown } from './SmsCountdown';

/** The time the SMS code is expected in, in seconds. */
export const CODE_SECONDS = 180;
/** The required-field message of the code, shown as it stands (no catalogue key holds it). */
export const VERIFY_REQUIRED_TEXT = 'verify is a required field';

/**
 * A group value may be a string or a number and passes through unchanged, so code that compares
 * values must not assume either type.
 */
const groupValue = z.union([z.string(), z.number()]);
const fieldShape = {
  email: z.string(),
  password: z.string(),
  name: z.string(),
  phone: z.string(),
  /** The chosen group's value, or every group's value until the user picks one. */
  groupId: z.union([groupValue, z.array(groupValue)]),
  verify: z.string(),
};
// Only the code is checked before sending, and only during the code step.
const entrySchema = z.object(fieldShape);
/**
 * Repeats the whole shape and replaces just verify, so an empty code is refused while the other
 * fields follow the same rules as in the entry form. The check is on length alone: '' fails, and
 * one character of any kind passes.
 */
const codeStepSchema = z.object({ ...fieldShape, verify: z.string().min(1, VERIFY_REQUIRED_TEXT) });
/**
 * Both resolvers are built once, outside the component, and a render merely picks one by codeStep.
 */
const entryResolver = zodResolver(entrySchema);
const codeStepResolver = zodResolver(codeStepSchema);

/**
 * Taken from the entry schema, yet valid for both steps: the minimum length narrows which values
 * pass, not the type of the field.
 */
export type LoginFields = z.infer<typeof entrySchema>;

export interface LoginScreenProps {
  /** Nothing in this edition enters the registration form; the screen may start in it. */
  startInSignUp?: boolean;
}

/**
 * The register prop is renamed to sendRegistration because useForm below returns a function that
 * is also called register.
 */
function LoginScreenView({
  startInSignUp = false,
  categoryGroups,
  signIn,
  checkCode,
  register: sendRegistration,
  loadCategoryGroups,
  resendVerification,
  signOut,
}: LoginScreenProps & LoginScreenBindingProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const online = useOnline();
  // True while a request runs. It turns the spinner and disables the fieldset, so a form cannot be
  // submitted a second time before the first answer arrives.
  const [busy, setBusy] = useState(false);
  const [signUpMode, setSignUpMode] = useState(startInSignUp);
  // This flag and the next one choose the view together. With codeStep false the entry form shows.
  // With codeStep true and phoneNotVerified false the code form stands above the countdown. With
  // both true the code form is hidden and SmsCountdown shows its not-verified panel alone.
  const [codeStep, setCodeStep] = useState(false);
  const [phoneNotVerified, setPhoneNotVerified] = useState(false);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [consent, setConsent] = useState(true);

  // Serves as the starting value only, since useForm does not apply changed default values on
  // later renders. Groups that arrive afterwards reach the field through the effect below.
  const allGroupValues = categoryGroups.map((group) => group.value);
  const {
    register,
    handleSubmit,
    control,
    getValues,
    setValue,
    formState: { errors },
  } = useForm<LoginFields>({
    resolver: codeStep ? codeStepResolver : entryResolver,
    defaultValues: { email: '', password: '', name: '', phone: '', groupId: allGroupValues, verify: '' },
  });

  // Until the user picks a group, the field carries every group's value.
  useEffect(() => {
    // An array marks the field as not yet chosen, and a single value is the user's choice and must
    // survive. If the groups change from none to values 3 and 5, the field goes from [] to [3, 5];
    // had the user already picked 5, it would stay 5.
    if (Array.isArray(getValues('groupId')))
      setValue(
        'groupId',
        categoryGroups.map((group) => group.value),
      );
  }, [categoryGroups, getValues, setValue]);

  // Reduced to a boolean so that the effect reacts to the need itself and not to each new array.
  // If loading ends with the list still empty, the value stays true and the effect does not repeat
  // the request on that account.
  const needsGroups = signUpMode && categoryGroups.length === 0;
  useEffect(() => {
    if (!needsGroups) return;
    setBusy(true);
    void loadCategoryGroups(settings.courseCategory).then(() => setBusy(false));
  }, [needsGroups, loadCategoryGroups]);

  const message = (text: string) => showMessage(t(text), t('Ok'));

  // The argument decides what the code step shows: true gives the code form with its countdown,
  // false the panel for an unverified phone. Registration passes true even though the code has
  // still to be entered.
  const showCodeForm = (phoneVerified: boolean) => {
    setCodeStep(true);
    setPhoneNotVerified(!phoneVerified);
  };

  // Used after a sign-in and also after an accepted code, because both end in the same kinds of
  // outcome. A noToken outcome leaves the screen as it is and shows no message.
  const afterSignIn = (outcome: SignInOutcome) => {
    switch (outcome.kind) {
      case 'signedIn':
        navigate('/library');
        break;
      case 'notVerified':
        showCodeForm(false);
        break;
      case 'failed':
        message(outcome.message);
        break;
      case 'noToken':
        break;
    }
  };

  const afterCodeCheck = (outcome: CodeCheckOutcome) => {
    // Clearing all three flags leads back to the plain sign-in form, also for a user who came from
    // registration. The user is not signed in by this outcome and has to submit that form.
    if (outcome.kind === 'alreadyVerified') {
      setCodeStep(false);
      setPhoneNotVerified(false);
      setSignUpMode(false);
      message(outcome.message);
    } else if (outcome.kind === 'wrongCode') {
      showCodeForm(true);
      message(outcome.message);
    } else {
      // Once the two kinds above are ruled out, what remains is a sign-in outcome, so a correct
      // code takes the same way to the library as a password.
      afterSignIn(outcome);
    }
  };

  const afterRegistration = (outcome: RegistrationOutcome) => {
    if (outcome.kind === 'registered') showCodeForm(true);
    else message(outcome.message);
  };

  // The one submit handler of both forms; handleSubmit calls it only after the current resolver
  // has passed the fields. The code step must be tested first: signUpMode stays true after a
  // registration, so the reverse order would send the registration again instead of the code.
  const submit = async (fields: LoginFields) => {
    setBusy(true);
    if (codeStep) {
      const outcome = await checkCode(fields.verify);
      setBusy(false);
      afterCodeCheck(outcome);
    } else if (signUpMode) {
      // The fields are picked by name so that verify is not sent along. Without a choice by the
      // user, groupId is still the array of every group's value.
      const { name, email, password, groupId, phone } = fields;
      const outcome = await sendRegistration({ name, email, password, groupId, phone });
      setBusy(false);
      afterRegistration(outcome);
    } else {
      const outcome = await signIn(fields.email, fields.password);
      setBusy(false);
      afterSignIn(outcome);
    }
  };

  // Handed to SmsCountdown, which stops its own timer before calling it. Leaving the code step
  // unmounts the countdown, so a later code step starts with a fresh one. signUpMode is kept, so
  // the entry form returns in the mode it had.
  const logOut = () => {
    setPhoneNotVerified(false);
    setCodeStep(false);
    signOut();
  };

  // The paragraph is rendered without an error too, just empty.
  const errorLine = (field: keyof LoginFields) => {
    const text = errors[field]?.message;
    return <p className="login-error">{text ? t(text) : null}</p>;
  };

  // This field and the password are held as elements because both modes of the entry form use
  // them. A component defined here would be a new type on each render, so React would remount the
  // input and the focus would be lost while typing.
  const emailField = (
    <div className="login-field">
      <label htmlFor="email">{t('Email')}</label>
      <input type="email" id="email" placeholder={t('Please enter your email')} autoComplete="book-email" {...register('email')} />
      {errorLine('email')}
    </div>
  );
  const passwordField = (
    <div className="login-field">
      <label htmlFor="login-password">{t('Password')}</label>
      <input type="password" id="login-password" placeholder={t('Please enter your password')} {...register('password')} />
      {errorLine('password')}
    </div>
  );

  // noValidate turns off the browser's own checks, such as the one for type email, and leaves
  // validation to the resolver. The entry schema accepts empty strings, so an empty email or
  // password is sent on and the answer decides.
  const entryForm = (
    <form className="login-entry-form" noValidate onSubmit={handleSubmit(submit)}>
      {signUpMode ? (
        <>
          <div className="login-field">
            <label htmlFor="login-name">{t('Name')}</label>
            <input type="text" id="login-name" placeholder={t('Please enter your name')} autoComplete="book-name" {...register('name')} />
            {errorLine('name')}
          </div>
          {emailField}
          <div className="login-field">
            <label htmlFor="login-phone">
              {t('Phone Number')}{' '}
              <span className="sign-up-phone-confirmation">{` *${t('We will send a pin code to your phone for confirmation')}`}</span>
            </label>
            <input type="tel" id="login-phone" maxLength={10} placeholder="5XXXXXXXXX" {...register('phone')} />
            {errorLine('phone')}
          </div>
          <div className="login-field">
            <label htmlFor="login-group">{t('Course Group')}</label>
            <CourseGroupSelect inputId="login-group" control={control} options={categoryGroups} disabled={busy} />
            {errorLine('groupId')}
          </div>
          {passwordField}
          <p className="login-consent" onClick={() => setNoticeOpen(true)}>
            {t('I have read and accept the Personal Data Protection Information.')}{' '}
            <input type="checkbox" checked={consent} onChange={() => setConsent((ticked) => !ticked)} />
          </p>
        </>
      ) : (
        <>
          {emailField}
          {passwordField}
        </>
      )}
      <button type="submit" className="login-form-btn">
        {signUpMode ? t('Register') : t('Login')}
      </button>
    </form>
  );

  // Belongs to the same useForm instance as the entry form, so the values typed there are still
  // held while the code is entered.
  const codeForm = (
    <form className="login-code-form" noValidate onSubmit={handleSubmit(submit)}>
      <div className="login-field">
        <label htmlFor="login-verify">{t('SMS Verification Code')}</label>
        <input
          type="text"
          id="login-verify"
          className="is-capitalized"
          placeholder={t('Please enter verification code')}
          {...register('verify')}
        />
        {errorLine('verify')}
      </div>
      <button type="submit" className="login-form-btn">
        {t('Verify')}
      </button>
    </form>
  );

  // SmsCountdown keeps its place beside the code form whether that form is shown or not, so a
  // change of phoneNotVerified does not remount it and its remaining time is kept in its own
  // state. It sits inside the fieldset, so its buttons are disabled too while busy is true.
  return (
    <div className="login-form-area">
      <NoticeDialog isOpen={noticeOpen} close={() => setNoticeOpen(false)} address={settings.privacyNoticeUrl} />
      <div id="login-form" className={signUpMode ? 'login-form login-form-sign-up' : 'login-form'}>
        <LoadingSpinner color="#c4c4c4" size={150} spin={busy} />
        <div className={signUpMode ? 'lf-left lf-left-sign-up' : 'lf-left'}>
          <figure className="welcome-logo-company">
            <MakerLogo setting={settings.makerLogoUrl} />
          </figure>
          <h2 className="lf-left-title">{t('Welcome')}</h2>
          {!online && <p className="no-internet-login">{t('No internet connection.')}</p>}
          <div className="login-language">
            <LanguageSelect />
            <IoIosArrowDown aria-hidden="true" />
          </div>
        </div>
        <div className={signUpMode ? 'lf-right lf-right-sign-up' : 'lf-right'}>
          {!signUpMode && <h2 className="lf-right-title">{t('Sign in')}</h2>}
          <fieldset className="login-inputs" disabled={busy}>
            {codeStep ? (
              <>
                {!phoneNotVerified && codeForm}
                <SmsCountdown
                  seconds={CODE_SECONDS}
                  showLoggedInVerify={phoneNotVerified}
                  setShowLoggedInVerify={setPhoneNotVerified}
                  resendVerification={resendVerification}
                  logOut={logOut}
                />
              </>
            ) : (
              entryForm
            )}
          </fieldset>
        </div>
      </div>
    </div>
  );
}

export const LoginScreen = connectLoginScreen(LoginScreenView);
