// The message of the share-for-diamonds offer. The publisher's contacts differ per build, so they
// are settings handed in by the composition root.

export interface ShareContacts {
  /** Name of the official account. */
  officialAccount: string;
  /** Number of the players' chat group. */
  chatGroup: string;
}

const contacts: ShareContacts = { officialAccount: "", chatGroup: "" };

export function setShareContacts(next: ShareContacts): void {
  contacts.officialAccount = next.officialAccount;
  contacts.chatGroup = next.chatGroup;
}

export const ShareGiftText = {
  title: "鱼种不设限，连杆无上限。(分享送钻石)",
  get content(): string {
    return (
      "钓鱼不打窝，钓到也不多。钓鱼运气技巧 装备缺一不可。现在的我已经天时地利人和，这个鱼王头衔我拿下了!" +
      `\n关注官方游戏微信公众号: ${contacts.officialAccount}` +
      `\n关注官方游戏交流群: ${contacts.chatGroup}`
    );
  },
} as const;
