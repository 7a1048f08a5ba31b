/*
 * Lists the armory's upgrade skills and their cosmetic variants as a plain array. Each row goes
 * through skill, which splits its stat pairs into two parallel lists. The position in the array
 * carries the id, so a new row belongs at the place its enum value demands, and the tests compare
 * the ids with 1 to 23 in order.
 */
import { EnumJob, EnumProp, EnumSkill } from '../GEnums';
import type { SeedJobLvUp } from './types';

/**
 * Takes each stat together with its value, so a row cannot end up with lists of unequal length.
 * The order of the pairs matters as well: the first value belongs to {0} in desc and the second to
 * {1}. For 突击步枪 the pairs atk 15 and atkSpd 5 give attValues [15, 5] and attTypes [atk, atkSpd],
 * read as 15% attack and 5% attack speed.
 */
function skill(
    id: EnumSkill,
    name: string,
    jobId: number,
    maxLv: number,
    desc: string,
    att: Array<[EnumProp, number]>,
): SeedJobLvUp {
    // Both lists are mapped from the same att array, so index i means the same stat in each.
    // unlocklv is 0 for every skill, and a row that needs another value would need a new parameter
    // here.
    return {
        id,
        name,
        jobId,
        maxLv,
        unlocklv: 0,
        desc,
        attValues: att.map(([, v]) => v),
        attTypes: att.map(([t]) => t),
    };
}

/**
 * The variant skills 16-23 only dress extra skeleton slots by the level of their main skill;
 * they carry no job of their own, so the full-upgrade achievements count the main skills alone.
 */
const NO_JOB = 0;

/** Upgrade skills; element k - 1 is skill k. Within one job no two skills raise the same stat. */
export const joblvups: SeedJobLvUp[] = [
    skill(EnumSkill.工兵钻头, '工兵钻头', EnumJob.miner, 3, '采集速度提高{0}%', [[EnumProp.mineSpd, 20]]),
    skill(EnumSkill.工兵帽子, '工兵帽子', EnumJob.miner, 3, '矿袋容量提高{0}%，生命提高{1}%', [
        [EnumProp.mineBag, 20],
        [EnumProp.hp, 20],
    ]),
    skill(EnumSkill.突击步枪, '突击步枪', EnumJob.swordman, 3, '攻击力提高{0}%，攻击速度提高{1}%', [
        [EnumProp.atk, 15],
        [EnumProp.atkSpd, 5],
    ]),
    skill(EnumSkill.战术头盔, '战术头盔', EnumJob.swordman, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.喷火器, '喷火器', EnumJob.archer, 3, '攻击力提高{0}%，射程提高{1}%', [
        [EnumProp.atk, 15],
        [EnumProp.scanRange, 5],
    ]),
    skill(EnumSkill.防化武装, '防化武装', EnumJob.archer, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.战术装甲, '战术装甲', EnumJob.sparda, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.火箭筒, '火箭筒', EnumJob.sparda, 3, '攻击力提高{0}%，射程提高{1}%', [
        [EnumProp.atk, 15],
        [EnumProp.scanRange, 5],
    ]),
    skill(EnumSkill.坦克炮台, '坦克炮台', EnumJob.mage, 3, '攻击力提高{0}%，射程提高{1}%', [
        [EnumProp.atk, 15],
        [EnumProp.scanRange, 5],
    ]),
    skill(EnumSkill.坦克车身, '坦克车身', EnumJob.mage, 3, '生命提高{0}%，移动速度提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.moveSpeed, 5],
    ]),
    skill(EnumSkill.机甲武装, '机甲武装', EnumJob.gaint, 3, '攻击力提高{0}%，攻击速度提高{1}%', [
        [EnumProp.atk, 10],
        [EnumProp.atkSpd, 10],
    ]),
    skill(EnumSkill.机甲护板, '机甲护板', EnumJob.gaint, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.基地_射手, '基地射手', EnumJob.tower, 3, '碉堡与卫兵攻击力提高{0}%，射程提高{1}%', [
        [EnumProp.atk, 20],
        [EnumProp.scanRange, 10],
    ]),
    skill(EnumSkill.基地_生命, '基地生命', EnumJob.tower, 3, '碉堡生命提高{0}%', [[EnumProp.hp, 25]]),
    skill(EnumSkill.基地_产出, '基地产出', EnumJob.tower, 3, '碉堡每10秒多产出{0}原油', [[EnumProp.towerMoney, 10]]),
    skill(EnumSkill.防化武装1, '防化头盔', NO_JOB, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.战术装甲1, '火箭兵头盔', NO_JOB, 3, '生命提高{0}%，防御提高{1}%', [
        [EnumProp.hp, 20],
        [EnumProp.def, 10],
    ]),
    skill(EnumSkill.坦克车身1, '坦克主炮', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
    skill(EnumSkill.坦克车身2, '坦克挡板', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
    skill(EnumSkill.坦克车身3, '坦克驾驶舱', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
    skill(EnumSkill.机甲护板1, '机甲左腿', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
    skill(EnumSkill.机甲护板2, '机甲右腿', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
    skill(EnumSkill.机甲护板3, '机甲副炮', NO_JOB, 3, '生命提高{0}%', [[EnumProp.hp, 20]]),
];
