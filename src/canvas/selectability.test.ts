/*
 * Checks qualifiesForSelection with plain objects and hand-built inputs, so no canvas is needed.
 * The shared inputs start from `reading` and are spread into new objects rather than changed,
 * which keeps the cases independent. The table covers reading and authoring; the second test
 * covers a quick zoom with and without a type.
 */
import { describe, expect, it } from 'vitest';
import { qualifiesForSelection, type SelectabilityInputs } from './selectability';

const reading: SelectabilityInputs = {
  addInteractivityMode: null,
  addInteractivityType: null,
  pageZoomPartMode: null,
  annotationSelectionMode: false,
};
/**
 * Authoring is turned on by the mode; with a type alone the rule would still take the reading
 * branch.
 */
const authoring = (type: string): SelectabilityInputs => ({ ...reading, addInteractivityMode: 'init', addInteractivityType: type });
/**
 * The interactivity mode stays null: the zoom mode alone is enough to count as authoring.
 */
const quickZoom: SelectabilityInputs = { ...reading, pageZoomPartMode: 'capturezoomed' };

const stroke = { type: 'path' };
/**
 * Turned down while reading because `qId` is set; the rule never reads `qType`.
 */
const answer = { type: 'path', qId: 7, qType: 'questionHideable' };
const crop = { type: 'zoom-image' };
/**
 * Qualifies in authoring through `marginId`, which is tested before the kinds that belong to the
 * type.
 */
const guide = { type: 'line', marginId: 1, marginType: 'A' };
const hideArea = { type: 'rect', iType: 'qShow' };
const zoomArea = { type: 'rect', iType: 'zmArea' };
const pair = { type: 'group', iType: 'zmAreaGroup' };
const hideable = { type: 'path', iType: 'qHide' };

describe('the selectability rule', () => {
  it.each([
    ['reading: a drawing', stroke, reading, true],
    ['reading: an answer from a button', answer, reading, false],
    ['reading: a presentation crop', crop, reading, false],
    ['annotation selection: an answer', answer, { ...reading, annotationSelectionMode: true }, true],
    ['hide areas: a hide area', hideArea, authoring('qshowable'), true],
    ['hide areas: a zoom area', zoomArea, authoring('qshowable'), false],
    ['hide areas: a guide', guide, authoring('qshowable'), true],
    ['zoom areas: a zoom area', zoomArea, authoring('zoomarea'), true],
    ['zoom areas: a linked pair', pair, authoring('zoomarea'), true],
    ['zoom areas: a drawing', stroke, authoring('zoomarea'), false],
    ['hideable answers: an answer drawing', hideable, authoring('qhideable'), true],
    ['hideable answers: a hide area', hideArea, authoring('qhideable'), false],
    ['authoring without a type: a drawing', stroke, { ...reading, addInteractivityMode: 'init' }, false],
  ])('%s', (_case, object, inputs, expected) => {
    expect(qualifiesForSelection(object, inputs)).toBe(expected);
  });

  it('in a quick zoom view everything but the crop qualifies', () => {
    // Without a type no list of kinds applies, so the final check turns down `zmArea`.
    expect(qualifiesForSelection(zoomArea, quickZoom)).toBe(false);
    expect(qualifiesForSelection(stroke, quickZoom)).toBe(true);
    expect(qualifiesForSelection(guide, quickZoom)).toBe(true);
    // A zoom-area pass inside the quick zoom keeps its own rule.
    expect(qualifiesForSelection(zoomArea, { ...quickZoom, addInteractivityType: 'zoomarea' })).toBe(true);
  });
});
