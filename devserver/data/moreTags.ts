import type { Tag } from './catalogue';

/*
 * Tags after the first four top tags, with ids after theirs, so no earlier id, title or goods
 * moves. They give the category tab what the first four lack: a top tag with many long-named
 * second-level tags (the chip bar overflows and gets its drawer, enough sections to scroll), a
 * second-level tag with seven children (a long related-tags bar), a leaf without goods, and a top
 * tag without children. Their goods are existing goods that carry these tags as well.
 */
const SUPPLIES: [string, string[]][] = [
  ['猫砂猫厕所及除臭用品', ['豆腐猫砂', '膨润土猫砂', '封闭猫厕所', '除臭喷雾']],
  ['牵引绳胸背带与项圈', ['牵引绳', '胸背带', '项圈']],
  ['宠物窝垫与外出航空箱', ['猫窝', '狗窝', '航空箱', '宠物推车']],
  ['喂食器饮水机自动设备', ['自动喂食器', '饮水机', '慢食碗']],
  ['猫抓板逗猫棒益智玩具', ['猫抓板', '逗猫棒', '漏食球', '磨牙玩具', '猫隧道', '激光笔', '毛绒玩具']],
  ['洗护香波与美容工具', ['香波浴液', '护毛素', '美容剪', '吹水机']],
  ['宠物服饰与节日装扮', ['宠物衣服', '宠物雨衣', '节日头饰']],
  ['训练用品与行为矫正', ['训练零食袋', '响片', '尿垫', '止吠器']],
];

/** The leaf no goods carry: its tag page is empty. */
export const EMPTY_TAG_NAME = '节日头饰';

/**
 * The extra top tags from `firstId` on, and the extra tag ids of each goods (by its place n from
 * 0): every goods carries one of the leaves with goods, and that leaf's parents.
 */
export function moreTags(firstId: number, pic: (name: string) => string) {
  let id = firstId;
  const top: Tag = { id: id++, name: '宠物用品', logo: pic('宠物用品'), children: [] };
  const leaves: { leaf: Tag; parent: Tag }[] = [];
  for (const [name, leafNames] of SUPPLIES) {
    const parent: Tag = { id: id++, name, children: [] };
    for (const leafName of leafNames) {
      const leaf: Tag = { id, name: leafName, logo: pic(leafName) };
      id += 1;
      parent.children!.push(leaf);
      if (leafName !== EMPTY_TAG_NAME) leaves.push({ leaf, parent });
    }
    top.children!.push(parent);
  }
  const bare: Tag = { id: id++, name: '新品专区', logo: pic('新品专区') };

  const tagsOf = (n: number): number[] => {
    const { leaf, parent } = leaves[n % leaves.length];
    return [leaf.id, parent.id, top.id];
  };
  return { tags: [top, bare], tagsOf };
}
