/*
 * Reads the satisfaction survey's JSON into typed objects and prepares what a rating sends back.
 * The questionnaire is read from the outside in: its fromJson hands each nested object and list
 * item down to the fromJson of the matching class. answersText walks the resulting tree and writes
 * one answer per question as JSON text, while the rating model turns its own fields into the flat
 * text form that is posted. The instances are read-only and share no state, so the one order that
 * matters is reading the questionnaire before building answers from it.
 */
import { BuildSettings } from '@/build_settings';
import { asJsonObject, readJson } from '@/utils/json_fields';
import type { JsonObject } from '@/utils/json_fields';

/** One reason a resident may give for being dissatisfied. */
export class LyDoChuaHaiLongModel {
  constructor(
    readonly ID: number | null,
    readonly Ten: string | null,
    readonly IsUsed: boolean | null,
  ) {}

  static fromJson(json: JsonObject): LyDoChuaHaiLongModel {
    return new LyDoChuaHaiLongModel(
      readJson.int(json, 'ID'),
      readJson.text(json, 'Ten'),
      readJson.bool(json, 'IsUsed'),
    );
  }
}

/**
 * Treats an absent key and an explicit null alike, so fromJson runs just for a value that is
 * there; such a value must still pass asJsonObject first.
 */
function objectOrNull<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : fromJson(asJsonObject(value));
}

export class Quiz {
  constructor(
    readonly Id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): Quiz {
    return new Quiz(readJson.int(json, 'Id'), readJson.text(json, 'name'));
  }
}

export class QuestionType {
  constructor(
    readonly Id: number | null,
    readonly Name: string | null,
    readonly IsActive: boolean | null,
  ) {}

  static fromJson(json: JsonObject): QuestionType {
    return new QuestionType(
      readJson.int(json, 'Id'),
      readJson.text(json, 'Name'),
      readJson.bool(json, 'IsActive'),
    );
  }
}

export class Options {
  constructor(
    readonly Id: number | null,
    readonly QuestionId: number | null,
    readonly Name: string | null,
    readonly IsAnswer: boolean | null,
  ) {}

  static fromJson(json: JsonObject): Options {
    return new Options(
      readJson.int(json, 'Id'),
      readJson.int(json, 'QuestionId'),
      readJson.text(json, 'Name'),
      readJson.bool(json, 'IsAnswer'),
    );
  }
}

/**
 * Options and QuestionType each name both a field and a class here. In a type position or in front
 * of .fromJson the bare name means the class, since the fields are reached through an instance.
 */
export class Questions {
  constructor(
    readonly Id: number | null,
    readonly Name: string | null,
    readonly QuestionTypeId: number | null,
    /** In the file's order, which decides the first and the last option. */
    readonly Options: readonly Options[] | null,
    readonly QuestionType: QuestionType | null,
  ) {}

  static fromJson(json: JsonObject): Questions {
    return new Questions(
      readJson.int(json, 'Id'),
      readJson.text(json, 'Name'),
      readJson.int(json, 'QuestionTypeId'),
      readJson.list(json, 'Options', (item) => Options.fromJson(item)),
      objectOrNull(json, 'QuestionType', (item) => QuestionType.fromJson(item)),
    );
  }
}

/** The questionnaire that every rating answers in full. */
export class ParamKQDanhGiaModel {
  constructor(
    readonly quiz: Quiz | null,
    readonly questions: readonly Questions[] | null,
  ) {}

  static fromJson(json: JsonObject): ParamKQDanhGiaModel {
    return new ParamKQDanhGiaModel(
      objectOrNull(json, 'quiz', (item) => Quiz.fromJson(item)),
      readJson.list(json, 'questions', (item) => Questions.fromJson(item)),
    );
  }
}

/** One answer of a rating, written with its members in this order. */
export interface KQDanhGiaModel {
  readonly quizId: number;
  readonly questionId: number;
  /**
   * The chosen option's Id as text, unlike the numeric ids beside it.
   */
  readonly answered: string;
  readonly questionTypeId: number;
}

/**
 * Every question answered with its first option (satisfied) or its last (dissatisfied), as one compact
 * JSON array text; null when the questionnaire lacks what an answer needs, so no rating can be built.
 */
export function answersText(questionnaire: ParamKQDanhGiaModel | null, haiLong: boolean): string | null {
  // A missing questionnaire, a missing quiz and a quiz without an Id all fold into null; an Id of
  // 0 is kept, because ?? replaces just null and undefined.
  const quizId = questionnaire?.quiz?.Id ?? null;
  const questions = questionnaire?.questions ?? null;
  // An empty question list passes this check and ends as the text "[]", not as null.
  if (quizId === null || questions === null) return null;
  const answers: KQDanhGiaModel[] = [];
  for (const question of questions) {
    const options = question.Options ?? [];
    // With options 31, 32, 33 a satisfied rating takes 31 and a dissatisfied one 33. A single
    // option serves both cases, and an empty list gives undefined, which the next check catches.
    const chosen = haiLong ? options[0] : options.at(-1);
    // The loose comparison with null covers both no option at all and an option without an Id. One
    // incomplete question gives up the whole text, so a partly answered questionnaire is not
    // returned.
    if (question.Id === null || question.QuestionTypeId === null || chosen?.Id == null) return null;
    answers.push({
      quizId,
      questionId: question.Id,
      answered: String(chosen.Id),
      questionTypeId: question.QuestionTypeId,
    });
  }
  // For example, quiz 3 with question 7 of type 1 and options 31 to 33, rated dissatisfied, gives
  // [{"quizId":3,"questionId":7,"answered":"33","questionTypeId":1}].
  return JSON.stringify(answers);
}

/** One rating to send. */
export class DanhGiaHoSoModel {
  constructor(
    readonly fields: {
      readonly DanhSachKQ?: string;
      readonly iDHoSo?: string;
      readonly soBN?: string;
      /**
       * The one field a caller must give; it is text, not a boolean, because the form carries
       * texts.
       */
      readonly IsHaiLong: 'true' | 'false';
      readonly YKienID?: string;
      readonly YKien?: string;
    },
  ) {}

  /** The form fields in the order the service takes them. */
  toMap(): Record<string, string> {
    // Defaults apply to fields left undefined: ids become '0' and the other texts become empty. An
    // empty text that the caller passes is sent as it is.
    const { DanhSachKQ, iDHoSo, soBN, IsHaiLong, YKienID, YKien } = this.fields;
    return {
      DanhSachKQ: DanhSachKQ ?? '',
      iDHoSo: iDHoSo ?? '0',
      iDonViID: BuildSettings.maDonVi,
      soBN: soBN ?? '',
      LinhVucID: '0',
      ThuTucID: '0',
      IsHaiLong,
      YKienID: YKienID ?? '0',
      YKien: YKien ?? '',
    };
  }
}
