import type { ReactNode } from 'react';
import decalLower from '../../../assets/art/zum_decal_lower.png';
import decalUpper from '../../../assets/art/zum_decal_upper.png';
import logoSmall from '../../../assets/art/zum_logo_small.png';
import { unfocusKeyboard } from './actions';
import { BackButton } from './BackButton';
import './decalPage.css';

/**
 * The look of the account forms: a transparent top bar with the back arrow, the two corner decals
 * behind the page and a scrolling column; a tap outside the fields hides the keyboard.
 */
export function DecalPage({ children }: { children: ReactNode }) {
  return (
    <div className="zum-decal-page" onClick={unfocusKeyboard}>
      <img src={decalUpper} alt="" className="zum-decal zum-decal-upper" />
      <img src={decalLower} alt="" className="zum-decal zum-decal-lower" />
      <header className="zum-decal-bar">
        <BackButton className="zum-decal-back" />
      </header>
      <main className="zum-decal-column">{children}</main>
    </div>
  );
}

/** The small logo over a form's title. */
export function SmallLogo() {
  return <img src={logoSmall} alt="Zumbra" className="zum-decal-logo" />;
}

/** A form's title, in capital letters. */
export function FormTitle({ text }: { text: string }) {
  return <h1 className="zum-decal-title">{text.toUpperCase()}</h1>;
}

/** The grey hint under a form's title. */
export function FormHint({ children }: { children: ReactNode }) {
  return <p className="zum-decal-hint">{children}</p>;
}
