/** Where a question's body is drawn: on its questionnaire screen or in its preference editor. */
export type QuestionLook = 'questionnaire' | 'editor';
