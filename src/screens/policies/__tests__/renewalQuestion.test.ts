/*
 * Checks how renewalQuestion joins a translated start, an action name and the question mark, using
 * the app's own label maps for both directions.
 */
import { translations } from '../../../content/translations';
import { buildLabelMap } from '../../../i18n/labelMap';
import { renewalQuestion } from '../renewalQuestion';

const english = buildLabelMap(translations, 'en');
const arabic = buildLabelMap(translations, 'ar');

describe('the renewal question', () => {
  // In the Arabic rows, Renew has no label and stays as it is, while Decline is replaced by its
  // label.
  it.each([
    ['an action without a label, left to right', english, 'Renew', false, 'Are you sure you want to Renew?'],
    ['an action with a label, left to right', english, 'Renew As Is', false, 'Are you sure you want to Renew As Is?'],
    ['an action without a label, right to left', arabic, 'Renew', true, 'هل أنت متأكد من أنك تريد Renew؟'],
    ['an action with a label, right to left', arabic, 'Decline', true, `هل أنت متأكد من أنك تريد ${arabic.Decline}؟`],
  ])('composes the built-in start with %s', (_case, labels, action, rightToLeft, question) => {
    expect(renewalQuestion(labels, action, rightToLeft)).toBe(question);
  });

  it('holds one blank between its start and the action, and none before the mark', () => {
    // The pattern matches two blanks in a row, or a blank just before the closing mark.
    expect(renewalQuestion(english, 'Amend', false)).not.toMatch(/ {2}| \?$/);
  });

  it('without a label for its start, reads the plain question with the name as it came', () => {
    // The map does translate Decline as Refuse, but without a label for the start the raw name is
    // kept, even right to left.
    expect(renewalQuestion({ Decline: 'Refuse' }, 'Decline', true)).toBe('Are You sure you want to Decline');
  });
});
