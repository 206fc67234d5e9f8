/*
 * Shows the questionnaire answers of the watched profile, preceded by the traveller card and trait
 * scores when a questionnaire record exists. Each render derives everything afresh from the
 * profile document: first the record, then its responses, then one value per question. No copy is
 * kept in component state, so the page follows the controller. The question and label tables come
 * in as props, and the question table decides which answers are listed and in what order.
 */
import { useEffect } from 'react';
import { AppLogger } from '../../../../../core/logging/app_logger';
import { useWatch } from '../../../../../platform/scope';
import { touristProfileCalculator } from '../../../../preferences/domain/usecases/tourist_profile_calculator';
import { ProfileControllerKey } from '../../../../profile/profile_keys';
import { InfoPage } from '../info_page';
import {
  answerValue,
  optionText,
  questionnaireRecord,
  responsesOf,
  TRAIT_LABELS,
  traitScores,
  type AnswerMap,
} from './answers_reading';
import { TravellerCard } from './traveller_card';
import styles from './view_answers_screen.module.css';

export interface ViewAnswersScreenProps {
  /**
   * Keyed by response key; the entry order is the display order.
   */
  questionTexts: Readonly<Record<string, string>>;
  /**
   * Keyed by the numeric answer value.
   */
  answerLabels: Readonly<Record<number, string>>;
}

/**
 * Writes whether a profile and a record exist, the record's key names and the number of responses,
 * but not the answers themselves.
 */
function logReading(document: unknown, record: AnswerMap | null, responses: AnswerMap): void {
  const keys = Object.keys(responses);
  AppLogger.debug('========== VIEW ANSWERS DEBUG ==========');
  AppLogger.debug(`Profile existe: ${document !== null}`);
  AppLogger.debug(`formOCEAN existe: ${record !== null}`);
  AppLogger.debug(`formOCEAN keys: ${record ? Object.keys(record).join(', ') : 'N/A'}`);
  AppLogger.debug(`Total de respostas: ${keys.length}`);
  AppLogger.debug('=======================================');
}

/** "/profile/answers": the questionnaire's answers, scores and traveller profile. */
export function ViewAnswersScreen({ questionTexts, answerLabels }: ViewAnswersScreenProps) {
  const document = useWatch(ProfileControllerKey, (profiles) => profiles.profile);
  // The record may be null, and the responses must still be an object then, because they are
  // indexed for each question below and their keys are counted in the log.
  const record = questionnaireRecord(document);
  const responses = responsesOf(record);

  // Every build, as the reading may change with any notification.
  useEffect(() => logReading(document, record, responses));

  // The card and scores need a record, but the answer list is rendered either way. A score's text
  // shows the raw number while its meter is clamped to 0 to 5: a score of 7 reads "7/5" with a bar
  // at 100%, and a score of 3 fills 60%.
  return (
    <InfoPage title="Minhas Respostas">
      <p className={styles.subtitle}>Visualize suas respostas do formulário de personalidade</p>
      {record && <TravellerCard profile={touristProfileCalculator.calculate(record)} />}
      {record && (
        <section className={styles.box} aria-labelledby="ocean-scores">
          <h2 id="ocean-scores" className={styles.boxTitle}>
            Pontuações OCEAN
          </h2>
          {traitScores(record).map(({ trait, score }) => (
            <div key={trait} className={styles.score}>
              <div className={styles.scoreRow}>
                <span>{TRAIT_LABELS[trait]}</span>
                <span>{score}/5</span>
              </div>
              <div
                className={styles.bar}
                role="meter"
                aria-label={TRAIT_LABELS[trait]}
                aria-valuemin={0}
                aria-valuemax={5}
                aria-valuenow={Math.min(5, Math.max(0, score))}
              >
                <span style={{ width: `${(Math.min(5, Math.max(0, score)) / 5) * 100}%` }} />
              </div>
            </div>
          ))}
        </section>
      )}
      <h2 className={styles.heading}>Respostas Detalhadas</h2>
      <ol className={styles.answers}>
        {Object.entries(questionTexts).map(([key, question]) => {
          // Looping over the questions rather than the responses keeps unanswered ones visible and
          // leaves out response keys that have no question. A null answer gets its text from
          // optionText and no chip; the null test, unlike a truthiness test, still gives an answer
          // of 0 its chip.
          const answer = answerValue(responses[key]);
          return (
            <li key={key} className={styles.card}>
              <p className={styles.question}>{question}</p>
              <div className={styles.answer} data-answered={answer !== null}>
                <span>{optionText(answer, answerLabels)}</span>
                {answer !== null && <span className={styles.chip}>{answer}/5</span>}
              </div>
            </li>
          );
        })}
      </ol>
    </InfoPage>
  );
}
