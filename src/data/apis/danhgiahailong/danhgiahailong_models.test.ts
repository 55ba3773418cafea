/*
 * Checks three parts of the satisfaction survey: reading the first member of a reply, building the
 * answers text of a rating, and turning JSON into models and back into form fields. The answers
 * cases share two small builders, which make a questionnaire out of bare ids so that each case
 * shows only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { listFromJson } from '@/utils/json_fields';
import {
  answersText,
  DanhGiaHoSoModel,
  LyDoChuaHaiLongModel,
  ParamKQDanhGiaModel,
} from './danhgiahailong_models';
import { firstMemberValue } from './first_member';

describe('the first member of a reply', () => {
  // The order must come from the text: a parsed JavaScript object lists keys like "48213" before
  // the others, so the first sample would give false instead of true. The last sample has an
  // escaped quote inside its key.
  it.each([
    ['{"ketQua":true,"48213":false}', true],
    ['{"48213":true,"ketQua":false}', true],
    [' { "ok" : false , "1": true }', false],
    ['{"thongBao":"true","1":true}', 'true'],
    ['{"k\\"ey":true,"0":false}', true],
  ])('of %s is %j, in the order of the text', (text, value) => {
    expect(firstMemberValue(text)).toBe(value);
  });

  // An empty object has no first member, and a list, a bare value or a text cut short is not an
  // object at all.
  it.each(['{}', '[true]', 'true', '{"a":'])('of %s is an error', (text) => {
    expect(() => firstMemberValue(text)).toThrow();
  });
});

describe('the answers of a rating', () => {
  // The default quiz is used only when the argument is left out; an explicit null stays null,
  // which the "no quiz" case relies on.
  const questionnaire = (questions: unknown, quiz: unknown = { Id: 3 }) =>
    ParamKQDanhGiaModel.fromJson({ quiz, questions });
  // Null makes a question without an options list, which differs from one whose list is empty.
  const question = (Id: number, optionIds: number[] | null) => ({
    Id,
    QuestionTypeId: 1,
    Options: optionIds?.map((id) => ({ Id: id })) ?? null,
  });
  const TWO = [question(7, [11, 12, 13]), question(8, [21, 22])];

  // A satisfied rating picks 11 and 21, a dissatisfied one 13 and 22. No questions give an empty
  // list, which is still a valid text and not null.
  it.each([
    [
      'satisfied: each first option',
      true,
      TWO,
      '[{"quizId":3,"questionId":7,"answered":"11","questionTypeId":1},{"quizId":3,"questionId":8,"answered":"21","questionTypeId":1}]',
    ],
    [
      'dissatisfied: each last option',
      false,
      TWO,
      '[{"quizId":3,"questionId":7,"answered":"13","questionTypeId":1},{"quizId":3,"questionId":8,"answered":"22","questionTypeId":1}]',
    ],
    ['no questions at all', true, [], '[]'],
  ])('%s', (_case, haiLong, questions, expected) => {
    expect(answersText(questionnaire(questions), haiLong)).toBe(expected);
  });

  // One gap spoils the whole text: no partial list of answers is built, whichever way the rating
  // goes.
  it.each([
    ['no questionnaire', null],
    ['no quiz', questionnaire(TWO, null)],
    ['no list of questions', questionnaire(null)],
    ['a question without options', questionnaire([question(7, null)])],
    ['a question with an empty list of options', questionnaire([question(7, [])])],
  ])('cannot be built from %s', (_case, model) => {
    expect(answersText(model, true)).toBeNull();
    expect(answersText(model, false)).toBeNull();
  });

  // Ids must be numbers, and one wrong element fails the whole list. Each reading is wrapped in a
  // function so that it throws inside the expectation.
  it.each([
    ['a quiz id given as text', () => ParamKQDanhGiaModel.fromJson({ quiz: { Id: '3' } })],
    [
      'a reasons list with one id given as text',
      () => listFromJson([{ ID: 1 }, { ID: '2' }], (json) => LyDoChuaHaiLongModel.fromJson(json)),
    ],
    ['an option id given as text', () => questionnaire([{ Id: 7, Options: [{ Id: '11' }] }])],
  ])('rejects %s', (_case, read) => {
    expect(read).toThrow();
  });

  // An absent reason id is sent as "0", but one that is empty stays empty; the absent dossier id
  // becomes "0" too.
  it.each([
    ['held', { YKienID: '7', YKien: 'X' }, ['7', 'X']],
    ['empty', { YKienID: '', YKien: '' }, ['', '']],
    ['not held', {}, ['0', '']],
  ])('sends reasons %s as the service expects', (_case, reasons, [id, label]) => {
    const map = new DanhGiaHoSoModel({ IsHaiLong: 'true', ...reasons }).toMap();
    expect([map.YKienID, map.YKien, map.iDHoSo, map.DanhSachKQ]).toEqual([id, label, '0', '']);
  });
});
