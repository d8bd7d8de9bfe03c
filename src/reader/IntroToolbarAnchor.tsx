import './introAnchor.css';

/** The tour's zero-size mark over the toolbar's usual place: its last step points there. */
export function IntroToolbarAnchor() {
  return <div id="toolbar-intro-sudo-div" className="toolbar-intro-sudo-class" data-step="4" data-intro="intro_3" />;
}
