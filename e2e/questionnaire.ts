/**
 * The headings of a man's questionnaire from the body-parts question, the one a half-way user
 * resumes at, back to the first: back leads through them in this order.
 */
export const MAN_QUESTIONS_BACK_FROM_BODY_PARTS: readonly (string | RegExp)[] = [
  /Części sylwetki na których\s+chcesz się skupić/,
  'Czy masz pracę siedzącą?',
  'Wybierz akcesoria treningowe',
  'Ile chcesz schudnąć',
  'Twoje cele treningowe',
  'Twoja sprawność fizyczna',
  'Twoje dane',
];
