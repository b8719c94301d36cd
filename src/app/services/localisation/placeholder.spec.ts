/*
 * Checks the splitting of a translated text around its placeholder, on sentences from the real
 * translation files and on small made-up ones.
 */
import enGB from '../../../assets/i18n/en-GB.json';
import jaJP from '../../../assets/i18n/ja-JP.json';
import ruRU from '../../../assets/i18n/ru-RU.json';
import { aroundPlaceholder } from './placeholder';

describe('aroundPlaceholder', () => {
  // The Russian text ends with the placeholder, so its second part is empty. "{{counter}}" stays
  // whole because the closing braces must follow the name, with at most one whitespace character
  // between.
  it.each([
    [enGB['Resources.SelectedGamedaysWithoutResult'], ['You have selected ', " gamedays that don't currently have a result recorded."]],
    [jaJP['Resources.SelectedGamedaysWithoutResult'], ['結果が未入力の試合日を', '件選択しています。']],
    [ruRU['Resources.SelectedGamedaysWithoutResult'], ['Выбранные игровые дни без внесённого результата: ', '']],
    ['{{ count }} left', ['', ' left']],
    ['no number here', ['no number here', '']],
    ['{{counter}} is another placeholder', ['{{counter}} is another placeholder', '']],
  ])('%s', (text, parts) => {
    expect(aroundPlaceholder(text, 'count')).toEqual(parts);
  });
});
