/*
 * Pins down how the controller holds the onboarding choices, sends them and ties them to the
 * signed-in profile. Each test builds its own controller over a repository that records calls and
 * a session whose profile id can be changed, with or without telling the listeners. It then drives
 * the setters and submits, and compares the getters, the recorded calls and a count of
 * notifications. Values belong to the profile signed in when they were set, so tests about a
 * change of tourist set them first and switch the session afterwards.
 */
import { ChangeNotifier } from '../../../../platform/change_notifier';
import { captureLogLines } from '../../../../testing/log_capture';
import { ACCESSIBILITY } from '../../domain/entities/accessibility';
import { CATEGORY } from '../../domain/entities/category';
import { ENVIRONMENT } from '../../domain/entities/environment';
import { oceanQuestionKeys } from '../../domain/entities/ocean_questions';
import { IncompleteOnboardingError } from '../../domain/entities/onboarding_steps';
import { RecordingPreferencesRepository } from '../../../../testing/recording_preferences_repository';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';
import {
  MissingPreferenceRecordError,
  PreferencesController,
  type PreferencesSessionSource,
} from './preferences_controller';

/**
 * The least a controller can follow as a session. profileId is public and writable, so a test can
 * change it silently, while become also tells the listeners.
 */
class Session extends ChangeNotifier implements PreferencesSessionSource {
  constructor(public profileId: string | null) {
    super();
  }
  /**
   * The id changes before the listeners are told: the controller compares the owner of its values
   * with the current id when it hears of a change, and with the old id it would drop nothing.
   */
  become(profileId: string | null) {
    this.profileId = profileId;
    this.notifyListeners();
  }
}

const logLines = captureLogLines();
/**
 * The question texts, which the setters take; the stored keys are the values of the same map.
 */
const QUESTIONS = [...oceanQuestionKeys.keys()];
/**
 * With fifteen questions this makes three pages of five.
 */
const PAGES = [QUESTIONS.slice(0, 5), QUESTIONS.slice(5, 10), QUESTIONS.slice(10)];

/**
 * The default id is the one most submits below pass; a submit for another id finds nothing held.
 * notified is a function because a plain number would be fixed at zero when setUp returns.
 */
function setUp(profileId: string | null = 'p103') {
  const repository = new RecordingPreferencesRepository();
  const session = new Session(profileId);
  const controller = new PreferencesController(repository, session);
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return { repository, session, controller, notified: () => notifications };
}

/**
 * Goes through the public setter, so each answer also notifies once. A count of 14 leaves exactly
 * one question open.
 */
function answerAll(controller: PreferencesController, count = 15, value = 3) {
  QUESTIONS.slice(0, count).forEach((q) => controller.setOceanAnswer(q, value));
}

describe('PreferencesController choices', () => {
  it.each([
    ['names in any case, in order', ['visual', 'Motora'], ['VISUAL', 'MOTORA']],
    ['an empty list', [], []],
    ['a wire value is no name', ['VISUAL', 'FISICA'], ['AUDITIVA']],
    ['an unknown name', ['MOBILIDADE_REDUZIDA'], ['AUDITIVA']],
  ])('setAccessibilities with %s', (_, names, expected) => {
    const { controller } = setUp();
    // A need set beforehand makes a refusal visible: rows with a bad name still expect AUDITIVA,
    // while the empty list replaces it. For VISUAL, FISICA the good name is lost with the bad one,
    // because every name is mapped before anything is stored.
    controller.setAccessibilities(['AUDITIVA']);
    controller.setAccessibilities(names);
    expect(controller.requiredAccessibilities).toEqual(expected);
  });

  it('logs a refused need without notifying', () => {
    const { controller, notified } = setUp();
    controller.setAccessibilities(['fisica']);
    // The error is thrown while the names are mapped and caught inside the setter, so the caller
    // sees neither a throw nor a notification, only the log line.
    expect(notified()).toBe(0);
    expect(logLines.join('\n')).toContain(
      'Erro ao definir acessibilidades: Error: Acessibilidade inválida: fisica',
    );
  });

  // Each row starts with no keys. natureza, compras, natureza adds two keys and takes the first
  // out again, which leaves compras.
  it.each([
    ['a toggle twice is no change', ['cultura', 'cultura'], [], []],
    [
      'toggles keep the order chosen',
      ['historico', 'cultura'],
      ['historico', 'cultura'],
      ['HISTORICO', 'CULTURA'],
    ],
    ['a toggle removes the key', ['natureza', 'compras', 'natureza'], ['compras'], ['COMPRAS']],
    [
      'an unknown key is kept but gives no member',
      ['praias', 'compras'],
      ['praias', 'compras'],
      ['COMPRAS'],
    ],
  ])('toggleCategoryByString: %s', (_, keys, selected, categories) => {
    const { controller } = setUp();
    keys.forEach((k) => controller.toggleCategoryByString(k));
    expect(controller.selectedCategoryKeys).toEqual(selected);
    expect(controller.categories).toEqual(categories);
  });

  it('setCategoriesByStrings never holds a key twice; clearCategories empties both', () => {
    const { controller } = setUp();
    // Repeats are judged by exact spelling, so both spellings of cultura stay as keys, but only
    // the lower-case one is in the key table and gives a member.
    controller.setCategoriesByStrings(['cultura', 'CULTURA', 'cultura', 'natureza']);
    expect(controller.selectedCategoryKeys).toEqual(['cultura', 'CULTURA', 'natureza']);
    expect(controller.categories).toEqual(['CULTURA', 'NATUREZA']);
    controller.toggleCategoryByString('cultura');
    expect(controller.selectedCategoryKeys).toEqual(['CULTURA', 'natureza']);
    controller.clearCategories();
    expect([controller.selectedCategoryKeys, controller.categories]).toEqual([[], []]);
  });

  it('keeps answers by key, ignores unknown questions and reports page progress', () => {
    const { controller, notified } = setUp();
    PAGES[0].forEach((q) => controller.setOceanAnswer(q, 4));
    controller.setOceanAnswer(PAGES[1][0], 2);
    controller.setOceanAnswer(PAGES[1][0], 5);
    // An unknown question returns before anything is stored or announced.
    controller.setOceanAnswer('Você gosta de praia?', 3);
    expect(controller.oceanAnswers).toMatchObject({ dailyEnergy: 4, silenceInConversations: 5 });
    expect(controller.getQuestionAnswer(PAGES[1][0])).toBe(5);
    expect(controller.getQuestionAnswer('Você gosta de praia?')).toBeNull();
    // Five answers on the first page and two to the same question on the second make seven; the
    // unknown question adds none.
    expect(notified()).toBe(7);
    // Only whole pages count: the second page has one answer of five and adds nothing, so the
    // result is 1 of 3 and not 6 of 15.
    expect(controller.calculateOceanScreenProgress(PAGES)).toBeCloseTo(1 / 3);
    // The guard for no pages avoids 0 / 0, which is NaN. The two checks below need a guard as
    // well, since every is true for an empty list.
    expect(controller.calculateOceanScreenProgress([])).toBe(0);
    expect(controller.isOceanScreenComplete([])).toBe(false);
    expect(controller.areAllOceanScreensComplete([])).toBe(false);
    expect(controller.allOceanQuestionsAnswered).toBe(false);
    answerAll(controller);
    expect(controller.areAllOceanScreensComplete(PAGES)).toBe(true);
    expect(controller.allOceanQuestionsAnswered).toBe(true);
    // Starting the form replaces the answers without a notification, so the getter has to be read
    // again to see it.
    controller.beginOceanForm();
    expect(controller.oceanAnswers).toEqual({});
  });
});

describe('PreferencesController.submitOceanForm', () => {
  // Fills every onboarding step and leaves the questionnaire empty. Three categories are needed
  // here, as two are refused further down.
  function chosen() {
    const setup = setUp();
    const { controller } = setup;
    controller.setDestinationCity('São Luís, MA');
    controller.setAccessibilities(['MOTORA']);
    controller.setEnvironment(ENVIRONMENT.FECHADO);
    controller.setCategoriesByStrings(['historico', 'cultura', 'aventura']);
    return setup;
  }

  it('sends the preferences, then a copy of the answers, then notifies', async () => {
    const { controller, repository, notified } = chosen();
    answerAll(controller);
    // The setup has already notified 4 times for the choices and 15 for the answers, so the test
    // measures the increase rather than the total.
    const before = notified();
    await controller.submitOceanForm('p103');
    expect(repository.calls).toEqual([
      {
        method: 'updatePreferences',
        args: [
          'p103',
          {
            destinationCity: 'São Luís, MA',
            requiredAccessibilities: ['MOTORA'],
            environment: 'FECHADO',
            categories: ['HISTORICO', 'CULTURA', 'AVENTURA'],
          },
        ],
      },
      { method: 'updateFormOcean', args: ['p103', controller.oceanAnswers] },
    ]);
    // toEqual would accept the held object itself, so identity is tested apart: what was sent must
    // not be shared with the controller.
    expect(repository.calls[1].args[1]).not.toBe(controller.oceanAnswers);
    expect(notified()).toBe(before + 1);
  });

  it.each([
    [14, 'Nem todas as perguntas foram respondidas. 14/15'],
    [0, 'Nem todas as perguntas foram respondidas. 0/15'],
  ])('with %i answers fails before any request', async (count, message) => {
    // submitOceanForm looks for a missing step before it counts answers, so all steps must be
    // filled for the count to be what is reported.
    const { controller, repository } = chosen();
    answerAll(controller, count);
    await expect(controller.submitOceanForm('p103')).rejects.toThrow(message);
    await expect(controller.submitOceanOnly('p103')).rejects.toThrow(message);
    expect(repository.calls).toEqual([]);
  });

  // The requests are awaited in turn: when the first fails the second is not tried, and when the
  // second fails the first has already gone out.
  it.each([
    ['updatePreferences', ['updatePreferences']],
    ['updateFormOcean', ['updatePreferences', 'updateFormOcean']],
  ] as const)('a failing %s passes on unchanged and leaves the fields', async (failing, sent) => {
    const { controller, repository } = chosen();
    answerAll(controller);
    const failure = new Error('boom');
    repository.failing = { [failing]: failure };
    // toBe asks for the same error object, since the controller logs the failure and rethrows it
    // without wrapping it.
    await expect(controller.submitOceanForm('p103')).rejects.toBe(failure);
    expect(repository.methods).toEqual(sent);
    expect(controller.destinationCity).toBe('São Luís, MA');
    expect(Object.keys(controller.oceanAnswers)).toHaveLength(15);
  });

  // Named setter calls for the table below to combine, so that each row shows what is held and
  // leaves out the step under test.
  const steps = {
    destination: (c: PreferencesController) => c.setDestinationCity('São Luís, MA'),
    // The setter holds the two spaces as given; it is the step check that treats them as no
    // destination.
    blankDestination: (c: PreferencesController) => c.setDestinationCity('  '),
    needs: (c: PreferencesController) => c.setAccessibilities(['MOTORA']),
    interests: (c: PreferencesController) => {
      c.setEnvironment(ENVIRONMENT.FECHADO);
      c.setCategoriesByStrings(['historico', 'cultura', 'aventura']);
    },
    // One category fewer than interests, which is enough to leave that step open.
    twoCategories: (c: PreferencesController) => {
      c.setEnvironment(ENVIRONMENT.FECHADO);
      c.setCategoriesByStrings(['historico', 'cultura']);
    },
    // The same three categories as interests, but the environment stays null.
    categoriesOnly: (c: PreferencesController) =>
      c.setCategoriesByStrings(['historico', 'cultura', 'aventura']),
  };

  // The first gap wins, in the order destination, needs, interests: with nothing held all three
  // are open and destination is named.
  it.each([
    ['nothing held', [], 'destination'],
    ['a blank destination', ['blankDestination', 'needs', 'interests'], 'destination'],
    ['the needs never answered', ['destination', 'interests'], 'needs'],
    ['no environment', ['destination', 'needs', 'categoriesOnly'], 'interests'],
    ['two categories', ['destination', 'needs', 'twoCategories'], 'interests'],
  ] as const)('with %s sends nothing and names the first step missing', async (_, held, step) => {
    const { controller, repository } = setUp();
    for (const hold of held) steps[hold](controller);
    // With every question answered, the open step is the only reason left to refuse, and
    // submitOceanOnly at the end can go through.
    answerAll(controller);
    expect(controller.missingOnboardingStep).toBe(step);
    // Turning the rejection into a value lets one call be checked for both class and step. A
    // submit that succeeded would give undefined and fail the next line.
    const failure = await controller.submitOceanForm('p103').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(IncompleteOnboardingError);
    expect((failure as IncompleteOnboardingError).step).toBe(step);
    expect(repository.calls).toEqual([]);
    // An edit or a retake sends the answers alone and needs none of it.
    await controller.submitOceanOnly('p103');
    expect(repository.methods).toEqual(['updateFormOcean']);
  });

  it('an explicit "Nenhum" answers the needs, and an empty list is sent as none', async () => {
    const { controller, repository } = chosen();
    expect(controller.missingOnboardingStep).toBeNull();
    // An empty list has no name to refuse, so it is stored and sets needsChosen, which tells
    // "none" from a question never answered.
    controller.setAccessibilities([]);
    expect(controller.missingOnboardingStep).toBeNull();
    answerAll(controller);
    await controller.submitOceanForm('p103');
    expect(repository.calls[0].args[1]).toMatchObject({ requiredAccessibilities: [] });
  });

  it('submitOceanOnly sends the answers alone', async () => {
    // The preferences are held too, so the single recorded call shows that they were left out.
    const { controller, repository } = chosen();
    answerAll(controller, 15, 5);
    await controller.submitOceanOnly('p103');
    expect(repository.methods).toEqual(['updateFormOcean']);
  });
});

describe('PreferencesController.submitAtomicPreferences', () => {
  // Mixes letter cases, wire names, unknown texts and a repeat. FISICA reads back as MOTORA,
  // mobilidade_reduzida as INTELECTUAL and bem_estar as BEMESTAR, while NONE and PRAIA give
  // nothing.
  const record = {
    destinationCity: 'São Paulo, SP',
    environment: 'ambos',
    requiredAccessibilities: ['FISICA', 'NONE', 'mobilidade_reduzida'],
    categories: ['CULTURA', 'bem_estar', 'PRAIA', 'CULTURA'],
  };

  // Values are merged with ??, so an empty list wins over the record while null and undefined fall
  // back to it. CULTURA is expected twice because the lists are sent without removing repeats.
  it.each([
    [
      'only the city: the record gives the rest, read back',
      { destinationCity: 'São Luís, MA' },
      {
        destinationCity: 'São Luís, MA',
        environment: 'AMBOS',
        requiredAccessibilities: ['MOTORA', 'INTELECTUAL'],
        categories: ['CULTURA', 'BEMESTAR', 'CULTURA'],
      },
    ],
    [
      'a passed empty list is used; null and undefined are left out',
      { requiredAccessibilities: [], environment: null, categories: undefined },
      {
        destinationCity: 'São Paulo, SP',
        environment: 'AMBOS',
        requiredAccessibilities: [],
        categories: ['CULTURA', 'BEMESTAR', 'CULTURA'],
      },
    ],
    [
      'every value passed',
      {
        destinationCity: 'Rio de Janeiro, RJ',
        environment: ENVIRONMENT.ABERTO,
        requiredAccessibilities: [ACCESSIBILITY.VISUAL],
        categories: [CATEGORY.HISTORICO],
      },
      {
        destinationCity: 'Rio de Janeiro, RJ',
        environment: 'ABERTO',
        requiredAccessibilities: ['VISUAL'],
        categories: ['HISTORICO'],
      },
    ],
  ])('%s', async (_, values, sent) => {
    const { controller, repository, notified } = setUp();
    await controller.submitAtomicPreferences(record, 'p103', values);
    expect(repository.calls).toEqual([{ method: 'updatePreferences', args: ['p103', sent] }]);
    // All fields are stored before the single notification, so listeners never see a half-merged
    // set.
    expect(notified()).toBe(1);
  });

  it('reads an absent or unknown stored value as none', async () => {
    const { controller, repository } = setUp();
    // A text that matches no environment is read as null and does not fail the update; only a
    // value of the wrong kind does.
    await controller.submitAtomicPreferences({ environment: 'ar livre' }, 'p103', {});
    expect(repository.calls[0].args[1]).toEqual({
      destinationCity: null,
      environment: null,
      requiredAccessibilities: [],
      categories: [],
    });
  });

  it('holds exactly what it sent, with each key once', async () => {
    const { controller } = setUp();
    // A key the record lacks. It must be gone afterwards, because the sent categories replace the
    // selection instead of adding to it.
    controller.setCategoriesByStrings(['natureza']);
    await controller.submitAtomicPreferences(record, 'p103', {});
    expect(controller.destinationCity).toBe('São Paulo, SP');
    expect(controller.environment).toBe('AMBOS');
    expect(controller.requiredAccessibilities).toEqual(['MOTORA', 'INTELECTUAL']);
    // The keys are derived from the members sent, CULTURA, BEMESTAR, CULTURA, and lose the repeat
    // on the way; the members are then rebuilt from the keys.
    expect(controller.selectedCategoryKeys).toEqual(['cultura', 'bemestar']);
    expect(controller.categories).toEqual(['CULTURA', 'BEMESTAR']);
  });

  it('given its own lists, holds copies of what it sent', async () => {
    const { controller, repository } = setUp();
    controller.setAccessibilities(['VISUAL']);
    controller.setCategoriesByStrings(['historico', 'cultura']);
    // These are the lists the controller holds at this moment, so the payload has to copy them
    // before the held values are written again.
    await controller.submitAtomicPreferences(record, 'p103', {
      requiredAccessibilities: controller.requiredAccessibilities,
      categories: controller.categories,
    });
    const sent = repository.calls[0].args[1] as PreferencesPayload;
    expect(sent).toMatchObject({
      requiredAccessibilities: ['VISUAL'],
      categories: ['HISTORICO', 'CULTURA'],
    });
    expect(controller.selectedCategoryKeys).toEqual(['historico', 'cultura']);
    expect(controller.categories).not.toBe(sent.categories);
  });

  // An object with index keys is still no list, so the last row must fail like the others.
  it.each([
    ['no record', null, MissingPreferenceRecordError],
    ['a city that is no text', { destinationCity: 7 }, TypeError],
    ['an environment that is no text', { environment: ['ABERTO'] }, TypeError],
    ['needs that are no list', { requiredAccessibilities: 'VISUAL' }, TypeError],
    ['categories that are no list', { categories: { 0: 'CULTURA' } }, TypeError],
  ])('with %s sends nothing and fails', async (_, stored, errorType) => {
    const { controller, repository, notified } = setUp();
    controller.setDestinationCity('Belém, PA');
    // The stored city of 7 fails the update although a city is passed: the whole record is read
    // before any passed value is considered.
    await expect(
      controller.submitAtomicPreferences(stored, 'p103', { destinationCity: 'São Luís, MA' }),
    ).rejects.toBeInstanceOf(errorType);
    expect(repository.calls).toEqual([]);
    expect(controller.destinationCity).toBe('Belém, PA');
    // That one notification comes from setDestinationCity above, not from the failed update.
    expect(notified()).toBe(1);
  });

  it('keeps its values when the request fails', async () => {
    const { controller, repository } = setUp();
    controller.setDestinationCity('Belém, PA');
    repository.failing = { updatePreferences: new Error('500') };
    await expect(
      controller.submitAtomicPreferences(record, 'p103', { destinationCity: 'São Luís, MA' }),
    ).rejects.toThrow('500');
    // Held values are written only after the request has resolved, so a rejection leaves the
    // earlier city in place.
    expect(controller.destinationCity).toBe('Belém, PA');
  });
});

describe('PreferencesController keeps values for the signed-in tourist only', () => {
  it('drops the values of the previous tourist at sign-out and sends none of them', async () => {
    const { controller, repository, session, notified } = setUp('p101');
    controller.setDestinationCity('São Paulo, SP');
    controller.setCategoriesByStrings(['cultura']);
    answerAll(controller);
    const before = notified();
    // Signing out makes the held values someone else's: they are cleared and the listeners are
    // told once.
    session.become(null);
    expect(notified()).toBe(before + 1);
    // The values were cleared at sign-out, so p103 starts with nothing and the first step is open
    // again.
    session.become('p103');
    expect(controller.destinationCity).toBeNull();
    expect(controller.selectedCategoryKeys).toEqual([]);
    expect(controller.oceanAnswers).toEqual({});
    expect(controller.missingOnboardingStep).toBe('destination');
    await expect(controller.submitOceanForm('p103')).rejects.toBeInstanceOf(
      IncompleteOnboardingError,
    );
    expect(repository.calls).toEqual([]);
  });

  it('reads as empty as soon as the session changed, before it notifies', () => {
    const { controller, session } = setUp('p101');
    controller.setDestinationCity('São Paulo, SP');
    // Set directly, so the controller hears nothing and has not dropped its values. The getter
    // must hide them by comparing their owner with the current id.
    session.profileId = null;
    expect(controller.destinationCity).toBeNull();
    // This write finds values that belong to p101 and puts a fresh set in their place, so the
    // first city is gone even once p101 is back.
    controller.setDestinationCity('Recife, PE');
    session.profileId = 'p101';
    expect(controller.destinationCity).toBeNull();
  });

  it('sends no values for a profile id other than the signed-in one', async () => {
    const { controller, repository } = setUp('p101');
    answerAll(controller);
    // All fifteen answers are held, but for p101. Asking for p102 gives an empty set, hence 0/15
    // and no request.
    await expect(controller.submitOceanOnly('p102')).rejects.toThrow('0/15');
    expect(repository.calls).toEqual([]);
  });

  it('drops a partial update answered after the tourist signed out', async () => {
    const { controller, repository, session } = setUp('p101');
    // The promise executor below runs at once, so answer is assigned before it is called; the !
    // tells the compiler as much.
    let answer!: () => void;
    // The update stays pending until answer is called, which leaves room to change the tourist in
    // between.
    repository.gate = new Promise((resolve) => (answer = resolve));
    const pending = controller.submitAtomicPreferences({}, 'p101', {
      destinationCity: 'São Luís, MA',
    });
    session.become('p102');
    // Gives the new tourist a value that the late reply would overwrite if it were stored.
    controller.setDestinationCity('Natal, RN');
    answer();
    // The late update still resolves without an error; its values are simply not held, because
    // p101 is no longer signed in.
    await pending;
    expect(controller.destinationCity).toBe('Natal, RN');
  });
});
