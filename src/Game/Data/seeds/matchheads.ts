import { EnumSkill } from '../GEnums';
import type { SeedMatchHead } from './types';

/**
 * The six tournament heads, head id = index + 1; each name is the one its contestant row carries.
 * The last one opens with the crown total of 9, the total that grants the all-heads achievement.
 */
export const matchheads: SeedMatchHead[] = [
    {
        id: 1,
        name: '疾风',
        desc: '移动速度提高15%，工兵每次采集22原油',
        needWinCount: 0,
        initUpLvs: [EnumSkill.工兵钻头, 1, EnumSkill.工兵帽子, 1],
    },
    { id: 2, name: '猎鹰', desc: '攻击速度提高15%', needWinCount: 1, initUpLvs: [EnumSkill.突击步枪, 1] },
    {
        id: 3,
        name: '雷霆',
        desc: '攻击力提高15%',
        needWinCount: 2,
        initUpLvs: [EnumSkill.突击步枪, 1, EnumSkill.火箭筒, 1],
    },
    {
        id: 4,
        name: '磐石',
        desc: '防御提高2点',
        needWinCount: 4,
        initUpLvs: [EnumSkill.战术头盔, 1, EnumSkill.战术装甲, 1],
    },
    { id: 5, name: '闪电', desc: '招募时间缩短10%', needWinCount: 6, initUpLvs: [EnumSkill.基地_产出, 1] },
    {
        id: 6,
        name: '巨熊',
        desc: '最大生命提高15%',
        needWinCount: 9,
        initUpLvs: [EnumSkill.基地_生命, 1, EnumSkill.机甲护板, 1],
    },
];
