/*
 * Defines the tournament maps as stage rows and keys them by id. Each map sets its economy, the
 * units both sides may build, the enemy's behaviour, a timeline of spawns and three lists of enemy
 * upgrades, one per difficulty. The timelines open with one stronghold per side at time 0, which
 * the tests demand of every map because its win rule depends on them.
 */
import { EnumAtkLogic, EnumFallbackLogic, EnumSceneBg, EnumSkill, EnumUnit } from '../GEnums';
import { byId, ENEMY, PLAYER, type SeedScene, stage, tl } from './types';

/**
 * The four tournament maps; each duel draws one. Both sides start even (same strongholds,
 * deposits, gold and build speed); the tournament's difficulty adds enemy waves (`diff`) and
 * enemy upgrade levels, and the battle caps the enemy at 50 population whatever `enemyMaxPeople`
 * says. The background is drawn at random by the battle, so `sceneBG` is only the map's look
 * in the tables. `startBP` is what each bracket step grants on the map.
 */

const S = EnumSkill;
const U = EnumUnit;
/**
 * Shared by both sides of all four maps, so an edit here changes eight lists at once. The player's
 * list may hold only units with a build button, ids 1 to 6, and the tests reject others.
 */
const ALL = [U.miner1, U.swordman2, U.archer3, U.sparda4, U.mage5, U.gaint6];

/**
 * The arguments of tl are time, unit, count and team, then optional overrides. A row without diff
 * counts from the first difficulty, so on map 1 the swordmen at 60 join from difficulty 2 and the
 * mage at 120 from 3. The enemy level lists are flat pairs of skill and level and must keep an
 * even length. They grow in one pattern: the first two skills go 1, 2, 3, the third enters the
 * middle list at 1 and reaches 2, and the fourth appears only in the last list at 2.
 */
const maps: SeedScene[] = [
    stage({
        id: 1,
        name: '荒野对决',
        ourMines: 4,
        enemyMines: 4,
        startGold: 300,
        enemyGold: 300,
        sceneBG: EnumSceneBg.森林,
        ourUnits: ALL,
        enemyUnits: ALL,
        enemyMaxPeople: 50,
        atkBP: 15,
        AIAttack: EnumAtkLogic.moreThanEnemyAtk,
        AIFallback: EnumFallbackLogic.fallback8,
        timeLine: [
            tl(0, U.playerTower8, 1, PLAYER),
            tl(0, U.playerTower8, 1, ENEMY),
            tl(60, U.swordman2, 3, ENEMY, { diff: 2 }),
            tl(120, U.mage5, 1, ENEMY, { diff: 3 }),
        ],
        startDesc: '开阔的荒野，双方实力相当，比拼的是发展速度。',
        startBP: 2,
        nEnemyLvs: [S.突击步枪, 1, S.工兵钻头, 1],
        dEnemyLvs: [S.突击步枪, 2, S.工兵钻头, 2, S.火箭筒, 1],
        cEnemyLvs: [S.突击步枪, 3, S.工兵钻头, 3, S.火箭筒, 2, S.坦克炮台, 2],
    }),
    stage({
        id: 2,
        name: '城市巷战',
        ourMines: 3,
        enemyMines: 3,
        centerMines: 2,
        startGold: 400,
        enemyGold: 400,
        sceneBG: EnumSceneBg.草原,
        ourUnits: ALL,
        enemyUnits: ALL,
        enemyMaxPeople: 50,
        atkBP: 12,
        AIAttack: EnumAtkLogic.moreThanEnemyAtk,
        AIFallback: EnumFallbackLogic.fallback5,
        timeLine: [
            tl(0, U.playerTower8, 1, PLAYER),
            tl(0, U.playerTower8, 1, ENEMY),
            tl(50, U.archer3, 2, ENEMY, { diff: 2 }),
            tl(100, U.sparda4, 2, ENEMY, { diff: 3 }),
            tl(0, U.swordman2, 3, ENEMY, { fire: 0.5, diff: 2 }),
        ],
        startDesc: '街巷狭窄，中间的金矿是争夺的关键。',
        startBP: 3,
        nEnemyLvs: [S.喷火器, 1, S.战术头盔, 1],
        dEnemyLvs: [S.喷火器, 2, S.战术头盔, 2, S.防化武装, 1],
        cEnemyLvs: [S.喷火器, 3, S.战术头盔, 3, S.防化武装, 2, S.突击步枪, 2],
    }),
    stage({
        id: 3,
        name: '丛林突袭',
        ourMines: 5,
        enemyMines: 5,
        startGold: 250,
        enemyGold: 250,
        sceneBG: EnumSceneBg.荒漠,
        ourUnits: ALL,
        enemyUnits: ALL,
        enemyMaxPeople: 50,
        atkBP: 20,
        AIAttack: EnumAtkLogic.fullPeopleAtk,
        AIFallback: EnumFallbackLogic.fallback8,
        timeLine: [
            tl(0, U.playerTower8, 1, PLAYER),
            tl(0, U.playerTower8, 1, ENEMY),
            tl(0, U.towerarcher, 2, ENEMY, { diff: 2 }),
            tl(90, U.gaint6, 1, ENEMY, { diff: 3 }),
        ],
        startDesc: '金矿丰富，敌人喜欢攒够兵力再一起进攻。',
        startBP: 3,
        nEnemyLvs: [S.坦克炮台, 1, S.机甲武装, 1],
        dEnemyLvs: [S.坦克炮台, 2, S.机甲武装, 2, S.基地_射手, 1],
        cEnemyLvs: [S.坦克炮台, 3, S.机甲武装, 3, S.基地_射手, 2, S.机甲护板, 2],
    }),
    stage({
        id: 4,
        name: '钢铁要塞',
        ourMines: 4,
        enemyMines: 4,
        startGold: 500,
        enemyGold: 500,
        sceneBG: EnumSceneBg.废墟,
        ourUnits: ALL,
        enemyUnits: ALL,
        enemyMaxPeople: 50,
        atkBP: 25,
        AIAttack: EnumAtkLogic.moreThanEnemyAtk,
        AIFallback: EnumFallbackLogic.fallback8,
        timeLine: [
            tl(0, U.playerTower8, 1, PLAYER),
            tl(0, U.playerTower8, 1, ENEMY, { hp: 1.5 }),
            tl(0, U.towerarcher, 2, ENEMY),
            tl(80, U.mage5, 1, ENEMY, { diff: 2 }),
            tl(140, U.unit13, 1, ENEMY, { diff: 3 }),
        ],
        startDesc: '敌人的碉堡格外坚固，多带些火箭兵和坦克。',
        startBP: 4,
        nEnemyLvs: [S.基地_生命, 1, S.火箭筒, 1],
        dEnemyLvs: [S.基地_生命, 2, S.火箭筒, 2, S.坦克车身, 1],
        cEnemyLvs: [S.基地_生命, 3, S.火箭筒, 3, S.坦克车身, 2, S.基地_射手, 2],
    }),
];

/** Tournament maps keyed by map id 1-4. */
export const matchScenes: Record<string, SeedScene> = byId(maps);
