/*
 * Plays the phone's conversations through its buttons and the game clock, and checks what the
 * player sees, gains and has stored. A case boots a game with chosen conversations listed, opens
 * the phone, taps a contact and then steps time by about a second per line, answering or taking
 * money on the way. Results are read from the bubbles, the contact rows, the coins and the saved
 * chat record. Toasts are caught instead of shown, while opened dialogs are recorded and still
 * open. Table changes are made before the boot, which is where the tables are handed over.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Label, type Node } from "../../../src/engine";
import { ChatPop } from "../../../src/game/chat/ChatPop";
import { ChatPhone } from "../../../src/game/chat/ChatPhone";
import ChatManager from "../../../src/game/framework/ChatManager";
import ClientEvent from "../../../src/game/framework/ClientEvent";
import Constants from "../../../src/game/framework/Constants";
import StorageManager from "../../../src/game/framework/StorageManager";
import Toast from "../../../src/game/framework/Toast";
import { UIManager } from "../../../src/game/framework/UiManager";
import type { ChatListChat } from "../../../src/game/listItem/chat/ChatListChat";
import { ChatListItem } from "../../../src/game/listItem/chat/ChatListItem";
import { TTAPI } from "../../../src/game/platformApi/tt/TTAPI";
import { bootGame, type GameDriver, REAL_TABLE_FILE, shutdownGame } from "../../harness/GameHarness";

const PHONE = Constants.UI_POP_NAME.CHAT_POP;
/** Conversations of the shipped table by 0-based index. */
const MUM = 1; // answer, reply, transfer of 500, then two plain lines
const XIAO_BAI = 2; // answer, reply, red packet of 888 by video, two more lines
const LANDLADY = 4; // answer, reply, then a packet of 666 the player sends and the reply it earns
/**
 * Reading it to the end stores the day and takes it off the list; XIAO_LI is listed about a second
 * later.
 */
const XIAO_MEI = 5;
/**
 * Asks for a packet of 666 on the way, and lists POLICE once read to the end.
 */
const XIAO_MEI_AGAIN = 6;
const POLICE = 8;
const XIAO_LI = 9;

let toasts: string[];
let opened: string[];
beforeEach(() => {
  toasts = [];
  // Keeps the text and creates no toast; callers get null back.
  vi.spyOn(Toast, "makeText").mockImplementation((_p, text) => {
    toasts.push(String(text));
    return null as unknown as Toast;
  });
});
afterEach(() => {
  // The game shuts down while the spies are still in place, and the real functions return after
  // that.
  shutdownGame();
  vi.restoreAllMocks();
});

/** The main screen with the given conversations listed and coins in hand; showDialog calls are recorded. */
async function game(listed: number[], coins = 0, tables?: unknown): Promise<GameDriver> {
  const driver = await bootGame(tables === undefined ? {} : { tables });
  // Dialogs that came up during the boot are closed, so each case starts from the bare main
  // screen.
  UIManager.instance.closeAllPop();
  const chat = ChatManager.instance;
  // Setting the length to 0 empties the array in place, so anything that holds this same array
  // sees the change. What the boot listed is dropped and the given order becomes the listing
  // order.
  chat.ChatInfo.ChatShowId.length = 0;
  for (const i of listed) chat.addChatShowId(i);
  if (coins) driver.player.addCoin(coins);
  opened = [];
  // The original has to be bound before the spy takes its place, or the spy would call itself
  // without end. The record is emptied after the boot, so it holds only dialogs opened from here
  // on.
  const show = UIManager.instance.showDialog.bind(UIManager.instance);
  vi.spyOn(UIManager.instance, "showDialog").mockImplementation((path, ...rest) => {
    opened.push(path);
    show(path, ...rest);
  });
  return driver;
}

/**
 * Opens the phone and returns its component once the dialog is visible. The panel is shared under
 * its path, so a ChatPop from an earlier opening can still be used after closing and reopening.
 */
async function openPhone(driver: GameDriver): Promise<ChatPop> {
  UIManager.instance.showDialog(PHONE);
  await driver.run(0.1, () => UIManager.instance.isDialogVisible(PHONE));
  const pop = UIManager.instance._dictSharedPanel.get(PHONE)?.getComponent(ChatPop);
  if (!pop) throw new Error("the phone did not open");
  return pop;
}

/**
 * Throws when the node is missing or has no button, so a case cannot pass by pressing nothing.
 */
function press(node: Node | null | undefined): void {
  const button = node?.getComponent(Button);
  if (!button) throw new Error(`${node?.name} is no button`);
  button.click();
}

const text = (label: Label | null | undefined) => label?.string ?? "";

/** The contact rows on screen, top to bottom: [name, preview, unread dot]. */
function contacts(pop: ChatPop): Array<[string, string, boolean]> {
  // Hidden rows can stay in the tree, so they are filtered out. Order comes from y, which grows
  // upward, not from the order of the nodes.
  const rows = pop.list!.node.getComponentsInChildren?.(ChatListItem) ?? [];
  return rows
    .filter((r) => r.node.activeInHierarchy)
    .sort((a, b) => b.node.y - a.node.y)
    .map((r) => [text(r.lbTitle), text(r.lbDes), !!r.ndRed?.active]);
}

/** Opens a listed conversation by tapping its contact row. */
function openChat(pop: ChatPop, index: number): void {
  const rows = pop.list!.node.getComponentsInChildren?.(ChatListItem) ?? [];
  // A row's chatId counts from 1, while the indices used here count from 0.
  const row = rows.find((r) => r.node.activeInHierarchy && r.chatId === index + 1);
  if (!row) throw new Error(`conversation ${index} is not on the list`);
  press(row.node);
}

/** The bubble rows shown, as [side, text] ("L"/"R"); money and pictures show their kind. */
function bubbles(pop: ChatPop): string[] {
  // Rows not yet dealt are inactive and dropped, so the length of the result is the number of
  // lines shown so far.
  return pop.chatChildArr
    .filter((c) => c.item.active)
    .map(({ itemScp: b }) => {
      // The money and picture parts are tested before the plain text, which is the fallback for a
      // left bubble. " taken" is added when the card's mark for collected money is on.
      if (b.ndLeft?.active) {
        if (b.ndAccount?.active) return `L:transfer ${text(b.lbAccountMoney)}${b.ndAccountCom?.active ? " taken" : ""}`;
        if (b.ndMoney?.active) return `L:packet${b.ndMoneyCom?.active ? " taken" : ""}`;
        if (b.ndBtnSpr?.active) return `L:picture ${b.sprDes}`;
        return `L:${text(b.lbLeft)}`;
      }
      return b.ndFaHong?.active ? `R:sent ${text(b.hongBaoLb)}` : `R:${text(b.lbRight)}`;
    });
}

/** Opens a conversation and answers its first question (asked `askedAfter` seconds in) with choice 1 or 2. */
function answerFirst(driver: GameDriver, pop: ChatPop, index: number, choice: 1 | 2, askedAfter = 1.05): void {
  openChat(pop, index);
  // Lines come one a second, so the extra 0.05 carries the clock past one tick without reaching
  // the next.
  driver.step(askedAfter);
  press(choice === 1 ? pop.ndBottom1 : pop.ndBottom2);
}

/**
 * Counts lines from 0, whether or not the row is shown yet.
 */
const bubble = (pop: ChatPop, line: number): ChatListChat => pop.chatChildArr[line].itemScp;
/**
 * Reads the stored text rather than the live chat objects, so it also shows that the progress was
 * written out.
 */
const saved = () => JSON.parse(StorageManager.instance.getGlobalData(Constants.LOCAL_CACHE.CHAT_INFO));

describe("the contact list", () => {
  it("lists unread conversations first, each group in listing order, with dots and previews", async () => {
    const driver = await game([3, 7, 1]);
    const chat = ChatManager.instance;
    // The listing order is 3, 7, 1. Marking 3 and 1 as read leaves 7 as the only unread one, so it
    // moves to the top and the other two keep their order below it.
    for (const i of [3, 1]) {
      chat.getCurChatOver(i)!.isCom = 1;
      chat.getCurChatOver(i)!.BaseInfo.isRed = false;
    }
    const pop = await openPhone(driver);
    expect(contacts(pop)).toEqual([
      ["股友老张", "兄弟，最近股市行情不错啊！", true],
      ["彩票站阿姨", "快来刮一张吧！", false],
      ["妈妈", "好好好，妈等着。", false],
    ]);
    expect(pop.ndEmpty?.active).toBe(false);
  });

  it("shows a hint instead of an empty screen while nothing is listed", async () => {
    const pop = await openPhone(await game([]));
    expect(contacts(pop)).toEqual([]);
    expect(pop.ndEmpty?.active).toBe(true);
  });
});

describe("playing a conversation", () => {
  it("deals a line a second, waits for the answer, and the second answer picks the second reply", async () => {
    const driver = await game([MUM]);
    const pop = await openPhone(driver);
    openChat(pop, MUM);
    expect(text(pop.lbTitle)).toBe("妈妈");
    // The first line is there as soon as the conversation opens; the question follows with the
    // first tick.
    expect(bubbles(pop)).toEqual(["L:儿子，在城里搬砖累不累？"]);
    driver.step(1.05);
    expect(pop.lyBottom?.active).toBe(true);
    expect([text(pop.lbBottom1), text(pop.lbBottom2)]).toEqual(["不累，我可有劲了", "有点累，但我能坚持"]);
    // Three more seconds deal nothing, because the conversation waits for an answer.
    driver.step(3);
    expect(bubbles(pop)).toHaveLength(1);
    press(pop.ndBottom2);
    expect(pop.lyBottom?.active).toBe(false);
    expect(bubbles(pop)).toEqual(["L:儿子，在城里搬砖累不累？", "R:有点累，但我能坚持"]);
    driver.step(1.05);
    expect(bubbles(pop).at(-1)).toBe("L:累了就歇歇，身体是本钱。");
    // The record holds the chosen answer at entry 1 and the reply that belongs to it at entry 2,
    // not the options that were passed over.
    const stored = saved().ChatList[MUM].ChatTypeInfo;
    expect(stored[1]).toEqual({ ChatDes: "有点累，但我能坚持", isLeft: false, type: 0 });
    expect(stored[2].ChatDes).toBe("累了就歇歇，身体是本钱。");
  });

  it("the first answer keeps the first reply; a send-packet line asks through its own button", async () => {
    const driver = await game([MUM]);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, MUM, 1);
    driver.step(1.05);
    expect(bubbles(pop).slice(1)).toEqual(["R:不累，我可有劲了", "L:妈知道你要强，别舍不得吃饭。"]);

    ChatManager.instance.addChatShowId(LANDLADY);
    // Going back brings up the conversation listed just above, so its row can be found and tapped.
    press(pop.buttons.onClickBackList);
    driver.step(0.1);
    answerFirst(driver, pop, LANDLADY, 1);
    driver.step(3.1);
    // the send-packet line asks through its own button, not the answer bar
    expect(pop.lyBottom?.active).toBe(false);
    expect(pop.ndFaHongBaoBtn?.active).toBe(true);
    expect(text(pop.lbFaHongBaoBtn)).toBe("发红包");
  });

  it.each([
    ["one choice offers one button", "不累", ["不累"]],
    ["three choices offer the first two", "甲,乙,丙", ["甲", "乙"]],
  ])("%s", async (_, choices, offered) => {
    // The file is parsed anew for each case, so one case's change does not carry over to the next.
    const tables = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
    // Row 8 is the question in this conversation, with its choices separated by commas.
    tables.ChatConfig["8"].RightDes = choices;
    const driver = await game([MUM], 0, tables);
    const pop = await openPhone(driver);
    openChat(pop, MUM);
    driver.step(1.05);
    // A button without a choice is switched off, so the active ones are exactly the answers on
    // offer.
    const shown = [pop.ndBottom1, pop.ndBottom2].filter((b) => b?.active);
    expect(shown.map((b) => text(b?.getComponentInChildren(Label)))).toEqual(offered);
  });

  it("the last line marks the conversation read, turns the signal off and goes back to the list a second later", async () => {
    const driver = await game([MUM], 0);
    const rock: boolean[] = [];
    ClientEvent.on(Constants.EVENT_NAME.ROCK_ANIM, (on: boolean) => rock.push(on));
    const pop = await openPhone(driver);
    answerFirst(driver, pop, MUM, 1);
    // The conversation has seven lines. The question and the answer are up already, and five ticks
    // deal the other five; the return to the list takes one tick more.
    driver.step(5.1);
    expect(bubbles(pop)).toHaveLength(7);
    expect(saved().ChatList[MUM].isCom).toBe(1);
    expect(rock).toEqual([false]);
    expect(pop.ndChat?.active).toBe(true);
    driver.step(1.05);
    expect(pop.ndList?.active).toBe(true);
    expect(contacts(pop)).toEqual([["妈妈", "好好好，妈等着。", false]]);
  });

  it("a read conversation shows every line at once and plays nothing", async () => {
    const driver = await game([MUM]);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, MUM, 2);
    // Five ticks deal the remaining lines and the sixth goes back to the list.
    driver.step(6.1);
    // a contact row ignores taps for half a second after it opened its conversation
    driver.step(0.6);
    openChat(pop, MUM);
    expect(bubbles(pop)).toEqual([
      "L:儿子，在城里搬砖累不累？",
      "R:有点累，但我能坚持",
      "L:累了就歇歇，身体是本钱。",
      "L:给你转点生活费，别省着。",
      "L:transfer ¥500",
      "R:谢谢妈，等我赚了大钱接您来城里住！",
      "L:好好好，妈等着。",
    ]);
    expect(pop.autoFlag).toBe(false);
    // The view stands at its lower end, so the newest line is in sight.
    expect(pop.scrView!.getScrollOffset().y).toBeCloseTo(pop.scrView!.getMaxScrollOffset().y);
  });
});

describe("money in a conversation", () => {
  it("a transfer pays its whole amount once, marks every card taken and stays taken after reopening", async () => {
    const driver = await game([MUM], 100);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, MUM, 1);
    driver.step(3.1);
    const card = bubble(pop, 4);
    expect(bubbles(pop).at(-1)).toBe("L:transfer ¥500");
    // Pressing the card only opens the transfer page. The coins come with the button on that page:
    // 100 + 500 = 600.
    press(card.ndAccount);
    expect(pop.ndAccount?.active).toBe(true);
    expect(pop.ndAccountOpen?.active).toBe(true);
    expect(text(pop.lbAccountNum)).toBe("¥500");
    expect(text(pop.lbAccountTime)).toMatch(/^转账时间 \d\d:\d\d$/);
    press(pop.buttons.onClickAccountOpen);
    expect(driver.player.coin).toBe(600);
    expect(toasts).toContain("+500");
    expect(pop.ndAccountGet?.active).toBe(true);
    expect(card.ndAccountCom?.active).toBe(true);
    expect(ChatPhone.instance.getCurIsCom()).toBe(true);
    press(pop.buttons.onClickCloseAccount);
    // A taken card no longer opens the page, which keeps the amount from being paid a second time.
    press(card.ndAccount);
    expect(pop.ndAccount?.active).toBe(false);

    // Two ticks deal the last two lines and the third returns to the list, so the conversation
    // counts as read when the phone is opened again.
    driver.step(3);
    press(pop.buttons.onClickBack);
    await openPhone(driver);
    driver.step(0.6);
    openChat(pop, MUM);
    expect(bubbles(pop)[4]).toBe("L:transfer ¥500 taken");
    press(bubble(pop, 4).ndAccount);
    expect(pop.ndAccount?.active).toBe(false);
    expect(driver.player.coin).toBe(600);
    expect(driver.savedRecord()?.coin ?? driver.player.coin).toBe(600);
  });

  it.each([
    ["watched", true, 888, 1],
    ["closed early", false, 0, 0],
  ] as const)("a red packet by video %s", async (_, watched, gain, taken) => {
    const driver = await game([XIAO_BAI]);
    const labels: string[] = [];
    // Takes the place of the video and reports at once whether it was watched, so the packet is
    // settled within the press.
    const video = vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((label, onClose) => {
      labels.push(label);
      onClose(watched);
    });
    const pop = await openPhone(driver);
    answerFirst(driver, pop, XIAO_BAI, 1);
    driver.step(2.1);
    const packet = bubble(pop, 3);
    expect(bubbles(pop).at(-1)).toBe("L:packet");
    press(packet.ndMoney);
    // The second press tells the outcomes apart: a taken packet starts no further video, while one
    // whose video was closed early can be tried again.
    press(packet.ndMoney);
    expect(labels).toEqual(watched ? ["获得钞票"] : ["获得钞票", "获得钞票"]);
    expect(video).toHaveBeenCalledTimes(watched ? 1 : 2);
    expect(driver.player.coin).toBe(gain);
    expect(packet.ndMoneyCom?.active).toBe(watched);
    expect(toasts.filter((t) => t === "+888")).toHaveLength(taken);
    // conversation 2's money taken before its last line is remembered at once
    expect(StorageManager.instance.getGlobalData("chat-sb")).toBe(watched ? "true" : undefined);
  });

  it.each([
    ["666 earns the first reply", "666", 1000, "哎呀，六六大顺！下个月房租给你打个折。", 334],
    ["500 earns the second reply", "500", 1000, "心意收到了，谢谢你啊。", 500],
  ])("a sent packet of %s", async (_, amount, coins, reply, left) => {
    const tables = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
    // Row 30 is the landlady's packet line and GameInfo its amount as text. An amount of 666 earns
    // the first reply and leaves 1000 - 666 = 334; an amount of 500 earns the second and leaves
    // 500.
    tables.ChatConfig["30"].GameInfo = amount;
    const driver = await game([LANDLADY], coins, tables);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, LANDLADY, 1);
    driver.step(3.1);
    press(pop.ndFaHongBaoBtn);
    expect(text(pop.faHongBaoLb)).toBe(`¥${amount}`);
    // The first button only opens a page showing the amount; this one pays and sends.
    press(pop.buttons.onClickTrueFaHongBao);
    expect(driver.player.coin).toBe(left);
    expect(toasts).toContain(`-${amount}`);
    expect(pop.ndFaHongBao?.active || pop.ndFaHongBaoBtn?.active).toBe(false);
    expect(bubbles(pop).at(-1)).toBe(`R:sent ¥${amount}`);
    driver.step(1.05);
    expect(bubbles(pop).at(-1)).toBe(`L:${reply}`);
    const lines = saved().ChatList[LANDLADY].ChatTypeInfo;
    // Entry 4 is the packet line. Once sent, it stores "dddd" as its text and the amount as a
    // number; the refused packet in the next case keeps an empty text.
    expect(lines[4]).toMatchObject({ ChatDes: "dddd", value: Number(amount) });
    expect(lines[5].ChatDes).toBe(reply);
  });

  it("a packet the player cannot afford is refused with the coin gift and the conversation waits", async () => {
    const tables = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
    tables.ChatConfig["30"].GameInfo = "500";
    // 400 coins against a packet of 500, so the payment has to be refused with nothing deducted.
    const driver = await game([LANDLADY], 400, tables);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, LANDLADY, 1);
    driver.step(3.1);
    press(pop.ndFaHongBaoBtn);
    press(pop.buttons.onClickTrueFaHongBao);
    expect(opened).toContain(Constants.UI_POP_NAME.MONEY_POP);
    expect(toasts).toContain("钞票不足");
    expect(driver.player.coin).toBe(400);
    expect(saved().ChatList[LANDLADY].ChatTypeInfo[4].ChatDes).toBe("");
    UIManager.instance.hideDialog(Constants.UI_POP_NAME.MONEY_POP);
    // Time passes with the packet still unsent, and the four lines dealt before it stay the only
    // ones.
    driver.step(3);
    expect(bubbles(pop)).toHaveLength(4);
    // Closing the page brings the send button back, so the player can try again later.
    press(pop.buttons.onClickCloseHongBao);
    expect(pop.ndFaHongBaoBtn?.active).toBe(true);
  });
});

describe("story consequences of reading", () => {
  /** Plays the open conversation to its end, always taking the first answer. */
  function playThrough(driver: GameDriver, pop: ChatPop): void {
    // The loop ends when isCom leaves 0, which happens at the last line, a second before the
    // return to the list. The limit of 20 steps stops it for a conversation that waits for
    // something other than an answer, such as a packet to send.
    for (let i = 0; i < 20 && pop.curListChatData?.isCom === 0; i++) {
      if (pop.lyBottom?.active) press(pop.ndBottom1);
      driver.step(1.05);
    }
  }

  it("conversation 5 read on day 4: stored day, unlisted, and back on the list the police contact comes", async () => {
    const driver = await game([XIAO_MEI]);
    // The day is set before reading starts, because reading to the end stores it as text.
    driver.player.playerInfo!.dayNum = 4;
    const pop = await openPhone(driver);
    openChat(pop, XIAO_MEI);
    playThrough(driver, pop);
    expect(StorageManager.instance.getGlobalData(Constants.LOCAL_CACHE.CHAT_XIAO_MEI)).toBe("4");
    expect(ChatManager.instance.getListShowId()).toEqual([]);
    // The list is still empty right after the last line. The notice and the follow-up contact come
    // with the return to the list a second later.
    driver.step(1.05);
    expect(toasts).toContain("你已被小美删除好友");
    driver.step(0.1);
    expect(ChatManager.instance.getListShowId()).toEqual([XIAO_LI]);
    expect(contacts(pop).map((c) => c[0])).toEqual(["小丽"]);
  });

  it("conversation 6 read lists conversation 8", async () => {
    const driver = await game([XIAO_MEI_AGAIN], 1000);
    const pop = await openPhone(driver);
    openChat(pop, XIAO_MEI_AGAIN);
    // playThrough would stall here because it sends no packets, so this loop also opens and sends
    // the one that is asked for. The 1000 coins cover it: 1000 - 666 = 334.
    for (let i = 0; i < 20 && pop.curListChatData?.isCom === 0; i++) {
      if (pop.lyBottom?.active) press(pop.ndBottom1);
      if (pop.ndFaHongBaoBtn?.active) {
        press(pop.ndFaHongBaoBtn);
        press(pop.buttons.onClickTrueFaHongBao);
      }
      driver.step(1.05);
    }
    expect(driver.player.coin).toBe(334);
    expect(ChatManager.instance.getListShowId()).toContain(POLICE);
  });

  it("conversation 2 left after its money is read: the story key stays set", async () => {
    const driver = await game([XIAO_BAI]);
    vi.spyOn(TTAPI, "showRewardedVideoAd_vbqtr").mockImplementation((_l, onClose) => onClose(true));
    const pop = await openPhone(driver);
    openChat(pop, XIAO_BAI);
    playThrough(driver, pop);
    // read to the end without taking the packet: nothing remembered
    expect(StorageManager.instance.getGlobalData("chat-sb")).toBeUndefined();
    // Leaves time for the return to the list before the row is tapped again.
    driver.step(1.8);
    openChat(pop, XIAO_BAI);
    press(bubble(pop, 3).ndMoney);
    expect(driver.player.coin).toBe(888);
    press(pop.buttons.onClickBack);
    expect(StorageManager.instance.getGlobalData("chat-sb")).toBe("true");
  });
});

describe("leaving and coming back", () => {
  it("a conversation left half-way replays from its first line without asking again, and nothing plays while closed", async () => {
    const driver = await game([MUM], 0);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, MUM, 2);
    driver.step(3.1);
    // The 500 is taken before leaving, so the replay has to show the card as taken and pay nothing
    // more.
    press(bubble(pop, 4).ndAccount);
    press(pop.buttons.onClickAccountOpen);
    press(pop.buttons.onClickCloseAccount);
    press(pop.buttons.onClickBack);
    expect(UIManager.instance.isDialogVisible(PHONE)).toBe(false);
    // Ten seconds would be enough for the two lines left. An isCom still at 0 shows that the
    // conversation stood still while the phone was closed.
    driver.step(10);
    expect(saved().ChatList[MUM].isCom).toBe(0);

    await openPhone(driver);
    expect(pop.ndList?.active).toBe(true);
    expect(pop.autoFlag).toBe(false);
    // Left unfinished, the conversation previews its first line and keeps its dot; once read to
    // the end it previews its last line.
    expect(contacts(pop)).toEqual([["妈妈", "儿子，在城里搬砖累不累？", true]]);
    driver.step(0.6);
    openChat(pop, MUM);
    expect(bubbles(pop)).toEqual(["L:儿子，在城里搬砖累不累？"]);
    driver.step(1.05);
    // The earlier answer is stored, so the replay deals it as an ordinary line instead of asking.
    expect(pop.lyBottom?.active).toBe(false);
    driver.step(3.15);
    expect(bubbles(pop).slice(1, 5)).toEqual([
      "R:有点累，但我能坚持",
      "L:累了就歇歇，身体是本钱。",
      "L:给你转点生活费，别省着。",
      "L:transfer ¥500 taken",
    ]);
    driver.step(2.1);
    expect(saved().ChatList[MUM].isCom).toBe(1);
    expect(driver.player.coin).toBe(500);
  });

  it("a conversation goes on unseen after going back to the list", async () => {
    const driver = await game([MUM, XIAO_BAI]);
    const pop = await openPhone(driver);
    openChat(pop, XIAO_BAI);
    press(pop.buttons.onClickBackList);
    driver.step(1.05);
    expect(pop.ndList?.active).toBe(true);
    expect(pop.ndChat?.active).toBe(false);
    // The step stays on the first line until the question is answered.
    expect(pop.curStep).toBe(0);
    // the answer it waits for is asked on the hidden page
    expect(pop.lyBottom?.active).toBe(true);
    expect(pop.lyBottom?.activeInHierarchy).toBe(false);
  });

  // After the index come the seconds until the question, the seconds from the answer to the jump
  // line, an optional replacement GameId, and the dialog path with its arguments, or undefined
  // where none may open.
  it.each([
    ["the dealership with its offer", 0, 2.1, 3.1, undefined, ["cbd/catMarket/CatMarketPop", [["8000", "3"]]]],
    ["a park game", 3, 3.1, 2.1, undefined, ["monkey/scratch/ScratchPop", []]],
    ["nothing for an id no list carries, and the phone stays", 3, 3.1, 2.1, 99, undefined],
  ])("a jump line opens %s a second later", async (_, index, askedAfter, jumpAfter, gameId, expected) => {
    const tables = JSON.parse(readFileSync(REAL_TABLE_FILE, "utf8"));
    // Row 25 is the jump line of conversation 3, so the replacement id touches only the last case.
    if (gameId) tables.ChatConfig["25"].GameId = gameId;
    const driver = await game([index], 0, tables);
    const pop = await openPhone(driver);
    answerFirst(driver, pop, index, 1, askedAfter);
    driver.step(jumpAfter);
    // ndNotTouch is on while the jump is pending and goes off once it is settled, even when no
    // dialog opens.
    expect(pop.ndNotTouch?.active).toBe(true);
    expect(UIManager.instance.isDialogVisible(PHONE)).toBe(true);
    const show = vi.mocked(UIManager.instance.showDialog);
    // Forgets the call that opened the phone but keeps the recording behaviour, so the first call
    // found below belongs to the jump.
    show.mockClear();
    driver.step(1.05);
    expect(UIManager.instance.isDialogVisible(PHONE)).toBe(!expected);
    // Without any call the optional chain gives undefined, which is what the last case expects.
    expect(show.mock.calls[0]?.slice(0, 2)).toEqual(expected);
    expect(pop.ndNotTouch?.active).toBe(false);
    expect(saved().ChatList[index].isCom).toBe(1);
  });
});
