import { oceanQuestionKeys } from '../../../domain/entities/ocean_questions';

const QUESTIONS = [...oceanQuestionKeys.keys()];

/** The three question pages, five questions each, in the order of the question table. */
export const OCEAN_PAGES: readonly (readonly string[])[] = [
  QUESTIONS.slice(0, 5),
  QUESTIONS.slice(5, 10),
  QUESTIONS.slice(10, 15),
];

export const LAST_PAGE = OCEAN_PAGES.length - 1;
/** The introduction, shown before the first question page. */
export const INTRO_PAGE = -1;

const asset = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

export const INTRO_IMAGE = asset('mirelinitform.svg');
export const PAGE_IMAGES: readonly string[] = [
  asset('mirel1.svg'),
  asset('mirel2.svg'),
  asset('mirel3.svg'),
];

export const INCOMPLETE_PAGE_LABEL = 'Responda todas as perguntas para continuar';
