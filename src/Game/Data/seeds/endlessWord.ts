/*
 * Builds the table of perk words for the endless nights. Each row is written as an entry, mapped
 * through word to gain its name from the enum, and then handed with the others to byId, which
 * gives the record the rest of the program reads. The generator writes that record into the asset
 * file, so a change to a row shows up there only after the asset is generated again.
 */
import { EnumEndlessWord } from '../GEnums';
import { byId, type SeedEndlessWord } from './types';

/**
 * What a row states by hand. The name is left out because word derives it from id, so the enum
 * member and the shown name cannot drift apart.
 */
interface WordEntry {
    id: EnumEndlessWord;
    /**
     * Text with {0} where the word's number belongs. The rows without {0} have their effect
     * written out, such as the 30% of 减速光环, so changing lvVal there leaves the text as it was.
     */
    desc: string;
    /**
     * In the unit the text uses: 10 stands before a percent sign, while the 0.1 of 巨人铠甲 is a
     * multiple. The rows without {0} hold 1.
     */
    lvVal: number;
    /**
     * Rows whose text has no {0} stop at 1, since a further level would have no number to raise.
     */
    maxLv: number;
    /**
     * First night of the word. Six rows hold 1, and 盾墙 with its zero rates drops out, which leaves
     * the five of night 1; the four rows with 2 make it nine on night 2.
     */
    showStage: number;
    /**
     * 1 on the three words whose text speaks of tonight only, 0 on the lasting ones.
     */
    isClear: number;
    /**
     * Rate for the free draw. The column adds up to 91, not 100, so a row's number is not its
     * percentage of the draw.
     */
    randomRate: number;
    /**
     * Rate for the video draw, adding up to 104. A word can be in one draw and not the other: 丧尸潮
     * has 2 in the free draw and 0 here.
     */
    adRate: number;
}

/**
 * Looks the name up through the reverse mapping of the numeric enum, so renaming a member changes
 * the text in the table. An id without a member gets an empty name instead of undefined, which
 * JSON would drop as a key.
 */
function word(s: WordEntry): SeedEndlessWord {
    return {
        id: s.id,
        name: EnumEndlessWord[s.id] ?? '',
        desc: s.desc,
        lvVal: s.lvVal,
        maxLv: s.maxLv,
        showStage: s.showStage,
        isClear: s.isClear,
        randomRate: s.randomRate,
        adRate: s.adRate,
    };
}

/**
 * Endless perk words 1-17. Night 1 already offers five words on its free draw and every video
 * night offers more, so an offer of three always fills. 盾墙 acts on a soldier no job builds, so
 * it is never offered; 丧尸潮 lasts one night and doubles the waves (and so the bounty).
 */
export const endlessWord: Record<string, SeedEndlessWord> = byId(
    [
        {
            id: EnumEndlessWord.武器强化,
            desc: '我方攻击力提高{0}%',
            lvVal: 10,
            maxLv: 10,
            showStage: 1,
            isClear: 0,
            randomRate: 10,
            adRate: 10,
        },
        {
            id: EnumEndlessWord.耐力强化,
            desc: '我方最大生命提高{0}%',
            lvVal: 10,
            maxLv: 10,
            showStage: 1,
            isClear: 0,
            randomRate: 10,
            adRate: 10,
        },
        {
            id: EnumEndlessWord.生命窃取,
            desc: '我方每次攻击恢复{0}点生命',
            lvVal: 2,
            maxLv: 5,
            showStage: 2,
            isClear: 0,
            randomRate: 6,
            adRate: 8,
        },
        {
            id: EnumEndlessWord.营地扩张,
            desc: '人口上限增加{0}',
            lvVal: 5,
            maxLv: 4,
            showStage: 1,
            isClear: 0,
            randomRate: 8,
            adRate: 8,
        },
        {
            id: EnumEndlessWord.赏金,
            desc: '每杀死一个僵尸获得{0}原油',
            lvVal: 5,
            maxLv: 5,
            showStage: 1,
            isClear: 0,
            randomRate: 8,
            adRate: 8,
        },
        {
            id: EnumEndlessWord.加大矿袋,
            desc: '工兵矿袋容量提高{0}%',
            lvVal: 20,
            maxLv: 5,
            showStage: 1,
            isClear: 0,
            randomRate: 8,
            adRate: 6,
        },
        {
            id: EnumEndlessWord.武器大师,
            desc: '机枪手攻击速度提高{0}%',
            lvVal: 20,
            maxLv: 5,
            showStage: 2,
            isClear: 0,
            randomRate: 6,
            adRate: 8,
        },
        {
            id: EnumEndlessWord.百步穿扬,
            desc: '爆头几率提高{0}%',
            lvVal: 10,
            maxLv: 3,
            showStage: 3,
            isClear: 0,
            randomRate: 4,
            adRate: 4,
        },
        {
            id: EnumEndlessWord.盾墙,
            desc: '格挡几率提高{0}%',
            lvVal: 10,
            maxLv: 3,
            showStage: 1,
            isClear: 0,
            randomRate: 0,
            adRate: 0,
        },
        {
            id: EnumEndlessWord.强化召唤,
            desc: '召唤单位的生命和攻击力提高{0}%',
            lvVal: 20,
            maxLv: 5,
            showStage: 3,
            isClear: 0,
            randomRate: 4,
            adRate: 6,
        },
        {
            id: EnumEndlessWord.巨人铠甲,
            desc: '我方防御提高{0}倍',
            lvVal: 0.1,
            maxLv: 5,
            showStage: 2,
            isClear: 0,
            randomRate: 6,
            adRate: 8,
        },
        {
            id: EnumEndlessWord.禁止跳跳,
            desc: '今晚不会出现跳跳僵尸',
            lvVal: 1,
            maxLv: 1,
            showStage: 3,
            isClear: 1,
            randomRate: 5,
            adRate: 5,
        },
        {
            id: EnumEndlessWord.地基加固,
            desc: '今晚不会出现地下僵尸',
            lvVal: 1,
            maxLv: 1,
            showStage: 4,
            isClear: 1,
            randomRate: 5,
            adRate: 5,
        },
        {
            id: EnumEndlessWord.微操大师,
            desc: '手动操控的单位攻击和防御翻倍',
            lvVal: 1,
            maxLv: 1,
            showStage: 2,
            isClear: 0,
            randomRate: 3,
            adRate: 6,
        },
        {
            id: EnumEndlessWord.减速光环,
            desc: '敌人移动速度和攻击速度降低30%',
            lvVal: 1,
            maxLv: 1,
            showStage: 4,
            isClear: 0,
            randomRate: 3,
            adRate: 6,
        },
        {
            id: EnumEndlessWord.圣光庇护,
            desc: '我方受到攻击时有机会恢复生命',
            lvVal: 1,
            maxLv: 1,
            showStage: 5,
            isClear: 0,
            randomRate: 3,
            adRate: 6,
        },
        {
            id: EnumEndlessWord.丧尸潮,
            desc: '今晚僵尸数量翻倍',
            lvVal: 1,
            maxLv: 1,
            showStage: 5,
            isClear: 1,
            randomRate: 2,
            adRate: 0,
        },
    ].map(word),
);
