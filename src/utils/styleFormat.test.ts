/*
 * Feeds HTML through `styleFormat` and compares the whole result, so both the changed declarations
 * and the untouched text around them are pinned.
 */
import { describe, expect, it } from 'vitest'
import { styleFormat } from './styleFormat'

describe('styleFormat', () => {
  // Width is set before height, and a declaration already present is replaced where it stands. So
  // 'border:0;HEIGHT:20px;' first gains the width at its end, then has its height rewritten in
  // place, which gives the order border, height, width.
  it.each([
    ['empty text', '', ''],
    [
      'a self-closing picture without style',
      '<p><img src="a.png"/></p>',
      '<p><img src="a.png" style="width:100%;height:auto;"/></p>',
    ],
    ['a picture 50 pixels wide', '<img src="a.png" style="width:50px;">', '<img src="a.png" style="width:100%;height:auto;">'],
    ['a width without a closing semicolon', '<img style="width: 50px" src="a">', '<img style="width:100%;height:auto;" src="a">'],
    ['other declarations kept', '<img style="border:0;HEIGHT:20px;" />', '<img style="border:0;height:auto;width:100%;" />'],
    [
      'a style without a semicolon at its end',
      "<img style='color:red' src='b'>",
      "<img style='color:red;width:100%;height:auto;' src='b'>",
    ],
    ['a picture without style closing with ">"', '<img src="a.png">', '<img src="a.png">'],
    ['a paragraph with a width', '<p style="width:50px;">x</p>', '<p style="width:50px;">x</p>'],
    [
      'two style attributes: the last one wins',
      '<img style="width:1px;" style="color:red;">',
      '<img style="color:red;width:100%;height:auto;">',
    ],
    ['a "$" in the tag', '<img alt="$1 $&" style="width:2px;">', '<img alt="$1 $&" style="width:100%;height:auto;">'],
  ])('%s', (_name, html, expected) => {
    expect(styleFormat(html)).toBe(expected)
  })

  it('changes each of two identical pictures', () => {
    const tag = '<img src="a.png"/>'
    // Each replacement hits the first remaining match of the tag's text. The first picture no
    // longer matches once its style is added, so the second pass reaches the second picture.
    expect(styleFormat(tag + tag)).toBe('<img src="a.png" style="width:100%;height:auto;"/>'.repeat(2))
  })

  it('gives empty text for a missing argument', () => {
    expect(styleFormat(undefined)).toBe('')
  })
})
