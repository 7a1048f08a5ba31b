/*
 * Builds the stage rows of the endless mode as plain data while the module loads. Each entry in
 * the list of nights gives only what differs from night to night, and one builder adds the
 * settings common to them all before passing the row to the shared stage helper. Waves are written
 * one at a time or computed as evenly spaced runs, which are spread into the same time line. Unit
 * ids come from the enum or from the id tables below, which have to be initialised before the list
 * that uses them.
 */
import { EnumAtkLogic, EnumSceneBg, EnumUnit } from '../GEnums';
import { byId, ENEMY, type SeedScene, type SeedTimeLine, stage, tl } from './types';

/**
 * The endless nights 1-10; after night 10 the run goes on from night 6 with a stronger wheel.
 *
 * Only some fields of these rows reach the battle: the player's units, the enemy's list, the win
 * rule, the gold (the carried gold for both sides) and the middle deposits are fixed by the mode.
 * The enemy has no stronghold, so every row fires by its time alone; the player's stronghold
 * (night 1) and the barricade come from the battle set-up. Every night has burrowers and
 * jumpers, so the words that ban them always matter.
 */

const U = EnumUnit;
const BG = EnumSceneBg;

// Zombie rows by grade (see the units table): plain, frenzied, nightmare.
const Z = { walker: 41, rotten: 42, spitter: 43, burrower: 44, dog: 45, spear: 47, wizard: 48, giant: 49 };
/**
 * No rotten here, but a rider, which the plain grade lacks. The id after giant (59) is skipped, so
 * rider is 60; don't fill in ids by counting on from the last one.
 */
const FRENZIED = { walker: 52, spitter: 53, burrower: 54, dog: 55, spear: 56, wizard: 57, giant: 58, rider: 60 };
/**
 * Each id is the frenzied one plus 9 (walker 52 and 61, rider 60 and 69). Both tables have the
 * same keys, so a wave can change grade by changing the table name alone.
 */
const NIGHTMARE = { walker: 61, spitter: 62, burrower: 63, dog: 64, spear: 65, wizard: 66, giant: 67, rider: 69 };
/**
 * From here on, single units outside the grades. They arrive one at a time with a dialog line,
 * late in nights 5 and 7 to 10. SD_TableCheck.stageRows drops a spawn row whose id has no unit
 * row, so a wrong number here would lose the wave and its dialog line with it.
 */
const KING = 70;
const LICH = 71;
const FROST_GIANT = 301;
const THORN_GIANT = 302;
const CORRUPT_KNIGHT = 303;

/** One zombie wave. */
function z(timeAt: number, uid: number, num: number, pop = ''): SeedTimeLine {
    // An empty pop passes no pop key at all, so tl's own default applies to rows without dialog.
    return tl(timeAt, uid, num, ENEMY, pop ? { pop } : {});
}

/**
 * `count` waves of `uid`, the first at `from`, then every `step` seconds, each `grow` units
 * larger than the one before (rounded down).
 */
function stream(from: number, step: number, count: number, uid: number, num: number, grow = 0): SeedTimeLine[] {
    const out: SeedTimeLine[] = [];
    // The growth is computed from the wave index, not added up from rounded steps, so fractions
    // are not lost. For stream(5, 10, 14, Z.walker, 2, 0.3) the waves come at 5, 15 and so on to
    // 135; the extra is 0 up to index 3 (0.9), 1 from index 4 (1.2, second 45), 2 from index 7 and
    // 3 from index 10, so the last wave has 5 units. A count of 0 gives no rows.
    for (let i = 0; i < count; i++) out.push(z(from + step * i, uid, num + Math.floor(grow * i)));
    return out;
}

interface NightEntry {
    /**
     * Becomes both the row's id and the number in its name. It must be unique and within 1-10:
     * SD_TableCheck.requiredStages fills a gap in that range with a night that has no waves.
     */
    night: number;
    /**
     * Change it together with startDesc: on nights 2, 4, 6 and 9 that text tells the player what
     * this ground does to the units.
     */
    bg: EnumSceneBg;
    /**
     * Rises by 5 a night from 40 to 80, then jumps to 90 on night 10.
     */
    enemyMaxPeople: number;
    timeLine: SeedTimeLine[];
    startDesc: string;
}

/**
 * Holds the values shared by all nights, so an edit here changes all ten. Fields not named, such
 * as the scene width and build speeds, are left to the stage helper.
 */
function night(n: NightEntry): SeedScene {
    return stage({
        id: n.night,
        name: `第${n.night}晚`,
        ourMines: 2,
        enemyMines: 0,
        centerMines: 2,
        sceneType: 1,
        startGold: 1000,
        enemyGold: 0,
        sceneBG: n.bg,
        ourUnits: [U.miner1, U.swordman2, U.archer3, U.sparda4, U.mage5, U.gaint6],
        enemyUnits: [U.Zombies, U.ZombiesUnder, U.ZombiesJump, U.ZombiesSparda],
        enemyMaxPeople: n.enemyMaxPeople,
        atkBP: 0,
        AIAttack: EnumAtkLogic.alwaysAtk,
        timeLine: n.timeLine,
        startDesc: n.startDesc,
        winString: '天亮了，我们又撑过了一晚！',
        failString: '营地被僵尸攻破了……',
    });
}

/**
 * Time lines are not sorted by time: streams stand one after another, so timeAt jumps back where
 * the next begins. In night 2 the walkers run to second 135 and the dogs then start at 20. The
 * last row listed need not be the last to fire either: night 10 ends with the knight at 200, but
 * its seventh burrower wave comes at 30 + 30 * 6 = 210. When changing a count or step, work out
 * the stream's end as from + step * (count - 1).
 */
const nights: SeedScene[] = [
    night({
        night: 1,
        bg: BG.森林,
        enemyMaxPeople: 40,
        timeLine: [
            z(5, Z.walker, 2, '僵尸来了，守住营地！'),
            z(10, Z.walker, 2),
            z(15, U.Zombies, 2),
            z(20, Z.walker, 3),
            z(25, Z.dog, 1),
            z(30, Z.walker, 3),
            z(35, U.Zombies, 3),
            z(40, Z.spitter, 1),
            z(45, Z.walker, 4),
            z(50, Z.dog, 2),
            z(55, U.Zombies, 3),
            z(60, Z.rotten, 2),
            z(65, Z.walker, 4),
            z(70, Z.spitter, 2),
            z(75, Z.burrower, 1),
            z(80, U.Zombies, 4),
            z(85, Z.dog, 2),
            z(90, Z.walker, 5),
            z(95, Z.spear, 1),
            z(100, Z.rotten, 3),
            z(105, Z.spitter, 2),
            z(110, U.Zombies, 5),
            z(115, Z.burrower, 2),
            z(120, Z.dog, 3),
            z(125, Z.walker, 5),
            z(130, Z.spear, 2),
            z(135, Z.rotten, 4),
            z(140, Z.spitter, 3),
            z(150, Z.giant, 1, '巨型僵尸出现了，集中火力！'),
        ],
        startDesc: '第一晚，僵尸数量不多，抓紧时间发展。',
    }),
    night({
        night: 2,
        bg: BG.荒漠,
        enemyMaxPeople: 45,
        timeLine: [
            ...stream(5, 10, 14, Z.walker, 2, 0.3),
            ...stream(20, 20, 6, Z.dog, 1, 0.4),
            ...stream(30, 25, 5, Z.spitter, 1, 0.5),
            ...stream(60, 30, 3, U.ZombiesUnder, 1, 0.5),
            z(100, Z.spear, 2),
            z(150, Z.giant, 1, '巨型僵尸来了！'),
        ],
        startDesc: '荒漠中，我们的攻击有时会打空。',
    }),
    night({
        night: 3,
        bg: BG.森林,
        enemyMaxPeople: 50,
        timeLine: [
            ...stream(5, 10, 15, Z.walker, 3, 0.3),
            ...stream(15, 20, 7, Z.dog, 2, 0.3),
            ...stream(25, 25, 6, Z.spitter, 2, 0.3),
            ...stream(40, 30, 4, Z.burrower, 1, 0.5),
            ...stream(60, 40, 3, Z.spear, 2),
            z(90, Z.wizard, 1, '僵尸巫师会召唤小僵尸，先干掉它！'),
            z(160, Z.giant, 2),
        ],
        startDesc: '小心，僵尸巫师出现了。',
    }),
    night({
        night: 4,
        bg: BG.废墟,
        enemyMaxPeople: 55,
        timeLine: [
            ...stream(5, 10, 16, U.Zombies, 3, 0.3),
            ...stream(10, 20, 8, U.ZombiesJump, 2, 0.3),
            ...stream(20, 25, 6, Z.spitter, 2, 0.4),
            ...stream(30, 30, 5, U.ZombiesUnder, 2, 0.3),
            ...stream(50, 40, 4, U.ZombiesSparda, 2),
            ...stream(80, 60, 2, Z.wizard, 1),
            z(170, Z.giant, 2, '巨型僵尸成群结队地来了！'),
        ],
        startDesc: '废墟中，所有单位的移动和攻击都会变慢。',
    }),
    night({
        night: 5,
        bg: BG.森林,
        enemyMaxPeople: 60,
        timeLine: [
            ...stream(5, 10, 16, FRENZIED.walker, 2, 0.3),
            ...stream(15, 20, 8, FRENZIED.dog, 2, 0.3),
            ...stream(25, 25, 6, FRENZIED.spitter, 2, 0.3),
            ...stream(35, 35, 4, FRENZIED.burrower, 2),
            ...stream(60, 40, 3, FRENZIED.spear, 2),
            z(100, FRENZIED.wizard, 2),
            z(140, FRENZIED.giant, 1),
            z(180, KING, 1, '僵尸王现身了！消灭它就能迎来黎明！'),
        ],
        startDesc: '狂暴的僵尸更快更强，僵尸王就在今晚。',
    }),
    night({
        night: 6,
        bg: BG.草原,
        enemyMaxPeople: 65,
        timeLine: [
            ...stream(5, 10, 17, FRENZIED.walker, 3, 0.3),
            ...stream(10, 20, 9, FRENZIED.dog, 2, 0.3),
            ...stream(20, 25, 7, FRENZIED.spitter, 2, 0.3),
            ...stream(30, 30, 5, FRENZIED.burrower, 2, 0.3),
            ...stream(45, 40, 4, FRENZIED.spear, 2, 0.5),
            ...stream(70, 50, 3, FRENZIED.wizard, 1, 0.5),
            z(120, FRENZIED.rider, 1, '巨人骑士冲过来了！'),
            z(175, FRENZIED.giant, 2),
        ],
        startDesc: '草原上，所有单位的攻击速度都会提高。',
    }),
    night({
        night: 7,
        bg: BG.荒漠,
        enemyMaxPeople: 70,
        timeLine: [
            ...stream(5, 10, 18, FRENZIED.walker, 3, 0.4),
            ...stream(10, 20, 9, FRENZIED.dog, 3, 0.3),
            ...stream(20, 25, 7, FRENZIED.spitter, 3, 0.3),
            ...stream(30, 30, 6, FRENZIED.burrower, 2, 0.3),
            ...stream(40, 40, 4, FRENZIED.spear, 3),
            ...stream(60, 50, 3, FRENZIED.wizard, 2),
            ...stream(100, 60, 2, FRENZIED.rider, 1),
            z(185, LICH, 1, '巫妖王降临，它的召唤无穷无尽！'),
        ],
        startDesc: '巫妖王就在今晚，不要让小僵尸淹没你的防线。',
    }),
    night({
        night: 8,
        bg: BG.废墟,
        enemyMaxPeople: 75,
        timeLine: [
            ...stream(5, 10, 18, NIGHTMARE.walker, 3, 0.3),
            ...stream(10, 20, 9, NIGHTMARE.dog, 2, 0.3),
            ...stream(20, 25, 7, NIGHTMARE.spitter, 2, 0.3),
            ...stream(30, 30, 6, NIGHTMARE.burrower, 2, 0.3),
            ...stream(40, 40, 4, NIGHTMARE.spear, 2, 0.5),
            ...stream(70, 50, 3, NIGHTMARE.wizard, 1, 0.5),
            z(130, NIGHTMARE.giant, 2),
            z(190, FROST_GIANT, 1, '冰霜巨尸！被它碰到会被冻住！'),
        ],
        startDesc: '噩梦级的僵尸出现了，今晚会有冰霜巨尸。',
    }),
    night({
        night: 9,
        bg: BG.火山,
        enemyMaxPeople: 80,
        timeLine: [
            ...stream(5, 10, 19, NIGHTMARE.walker, 4, 0.3),
            ...stream(10, 20, 9, NIGHTMARE.dog, 3, 0.3),
            ...stream(20, 25, 8, NIGHTMARE.spitter, 3, 0.3),
            ...stream(30, 30, 6, NIGHTMARE.burrower, 2, 0.5),
            ...stream(40, 40, 5, NIGHTMARE.spear, 3),
            ...stream(60, 50, 4, NIGHTMARE.wizard, 1, 0.5),
            ...stream(100, 60, 2, NIGHTMARE.rider, 1),
            z(195, THORN_GIANT, 1, '荆棘巨尸！攻击它会被反伤！'),
        ],
        startDesc: '火山上，所有单位的防御降低，今晚会有荆棘巨尸。',
    }),
    night({
        night: 10,
        bg: BG.森林,
        enemyMaxPeople: 90,
        timeLine: [
            ...stream(5, 10, 20, NIGHTMARE.walker, 4, 0.4),
            ...stream(10, 20, 10, NIGHTMARE.dog, 3, 0.3),
            ...stream(20, 25, 8, NIGHTMARE.spitter, 3, 0.4),
            ...stream(30, 30, 7, NIGHTMARE.burrower, 3, 0.3),
            ...stream(40, 40, 5, NIGHTMARE.spear, 3, 0.5),
            ...stream(60, 50, 4, NIGHTMARE.wizard, 2),
            ...stream(90, 50, 3, NIGHTMARE.rider, 1, 0.5),
            z(150, KING, 1, '僵尸王又回来了！'),
            z(200, CORRUPT_KNIGHT, 1, '腐化骑士现身，这是最黑暗的一夜！'),
        ],
        startDesc: '最黑暗的一夜，腐化骑士将会现身。',
    }),
];

/** Endless nights keyed by night id 1-10. */
export const endlessScenes: Record<string, SeedScene> = byId(nights);
