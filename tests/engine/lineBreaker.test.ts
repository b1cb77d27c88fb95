import { describe, expect, it } from "vitest";
import { LineBreaker } from "../../src/engine/ui/LineBreaker";

// every character one unit wide, so a width is a number of characters
const lines = (text: string, width: number) => new LineBreaker(width, (s) => [...s].length).breakParagraph(text);

describe("line breaking", () => {
  it.each([
    // closing marks move down with the character before them
    { text: "你好世界，再见", width: 4, want: ["你好世", "界，再见"] },
    { text: "这是什么车？好车", width: 5, want: ["这是什么", "车？好车"] },
    { text: "等一下……好吗", width: 4, want: ["等一", "下……", "好吗"] },
    // opening marks move down with what they open
    { text: "请看《规则》全文", width: 3, want: ["请看", "《规", "则》", "全文"] },
    { text: "这是（括号）", width: 3, want: ["这是", "（括", "号）"] },
    // both rules at once: the lonely "吧" takes the quote's opening mark down with it
    { text: "他说：「走吧」。", width: 7, want: ["他说：", "「走吧」。"] },
    // a lonely last character takes one from the line above
    { text: "驾驶小型客车", width: 5, want: ["驾驶小型", "客车"] },
    { text: "驾驶小型客车。", width: 5, want: ["驾驶小型", "客车。"] },
    // Latin words stay whole; a word longer than the line is cut
    { text: "go to work now", width: 8, want: ["go to", "work now"] },
    { text: "abcdefghij", width: 4, want: ["abcd", "efgh", "ij"] },
    // a width too small for the rules: the width wins
    { text: "，，，，", width: 1, want: ["，", "，", "，", "，"] },
  ])("$text in $width: $want", ({ text, width, want }) => {
    const got = lines(text, width);
    expect(got).toEqual(want);
    for (const line of got) expect([...line].length).toBeLessThanOrEqual(width);
  });

  it.each([3, 4, 5, 6, 7, 8, 9, 11, 13])(
    "at width %i no line starts with a closing mark, ends with an opening one, or ends alone",
    (width) => {
      const text = "在没有交通信号灯的路口，机动车遇到（正在通过）人行横道的行人时，应当怎样做？停车让行。";
      const got = lines(text, width);
      expect(got.join("")).toBe(text);
      for (const [i, line] of got.entries()) {
        expect([...line].length).toBeLessThanOrEqual(width);
        if (i > 0) expect("，。！？；：、）》」』…").not.toContain(line[0]);
        if (i < got.length - 1) expect("（《「『").not.toContain(line.at(-1));
      }
      expect([...got.at(-1)!.replace(/[，。？]/g, "")].length).toBeGreaterThan(1);
    },
  );
});
