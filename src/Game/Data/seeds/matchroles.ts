/*
 * Lists the tournament contestants with the lines they speak at the start of a duel, on winning
 * and on losing.
 */
import type { SeedMatchRole } from './types';

/**
 * The three texts are all strings in a fixed order, so swapping two of them compiles without
 * complaint. The first six names must equal those in matchheads, which the tests compare in order.
 * skin is left empty for every contestant.
 */
function role(id: number, name: string, startTxt: string, winTxt: string, failTxt: string): SeedMatchRole {
    return { id, name, skin: '', startTxt, winTxt, failTxt };
}

/** Tournament contestants; element k - 1 is contestant k. Contestants 1-6 are the choosable heads. */
export const matchroles: SeedMatchRole[] = [
    role(1, '疾风', '速度就是一切！', '你太慢了。', '下次我会更快。'),
    role(2, '猎鹰', '我的枪从不停歇。', '火力压制，完胜。', '这次算你走运。'),
    role(3, '雷霆', '准备迎接雷霆一击！', '雷霆之下，无人幸免。', '雷声大，雨点小……'),
    role(4, '磐石', '我的防线坚不可摧。', '防守就是最好的进攻。', '防线……竟然破了。'),
    role(5, '闪电', '兵贵神速。', '我的部队永远快人一步。', '时间不够用了。'),
    role(6, '巨熊', '来尝尝我的铁拳！', '力量决定一切。', '我还会回来的！'),
    role(7, '毒蝎', '小心我的毒刺。', '中毒已深。', '解药竟被你找到了。'),
    role(8, '黑豹', '我在暗处盯着你。', '你根本看不见我。', '被发现了……'),
    role(9, '野狼', '狼群出动！', '狼群从不失手。', '狼群散了。'),
    role(10, '猛虎', '猛虎下山！', '山中无人能敌。', '虎落平阳……'),
    role(11, '秃鹫', '我在等你倒下。', '战场属于我。', '失算了。'),
    role(12, '蝰蛇', '一击致命。', '太简单了。', '这不可能！'),
    role(13, '幽灵', '你看不见我。', '消失吧。', '原形毕露……'),
    role(14, '屠夫', '准备好被碾碎吧！', '全部碾碎！', '怎么会输……'),
    role(15, '铁壁', '钢铁洪流，势不可挡。', '钢铁永存。', '钢铁也会生锈。'),
    role(16, '冰霜', '冷静，才能赢。', '冻结一切。', '冰雪消融了。'),
    role(17, '烈焰', '燃烧吧！', '化为灰烬吧。', '火焰熄灭了……'),
    role(18, '战神', '我从未败过。', '战神不败。', '你是第一个打败我的人。'),
];
