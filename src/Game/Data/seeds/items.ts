import { byId, type SeedItem } from './types';

function item(id: number, name: string, desc: string, price: number, adFreeTimes: number): SeedItem {
    return { id, name, desc, price, adFreeTimes, icon: `item${id}` };
}

/**
 * Battle items 1-10 with their shop texts; the durations are those the battle gives them. Rows
 * 0, 12 and 13 are not sold: they give the reward pop-up its name and picture for diamonds,
 * battle gold (shown in battle as oil) and a reward box.
 */
export const items: Record<string, SeedItem> = byId([
    item(1, '黄金钻头', '60秒内工兵移动和采集速度提高50%，碉堡每秒额外获得20原油', 50, 2),
    item(2, '空袭轰炸', '呼叫一架轰炸机，对敌军进行地毯式轰炸', 80, 3),
    item(3, '战争号角', '15秒内我方全体攻击力和攻击速度提高30%', 60, 2),
    item(4, '反伤装甲', '10秒内攻击我方碉堡的敌人每次受到30点反伤', 40, 2),
    item(5, '战地急救', '10秒内我方士兵每秒恢复100点生命', 60, 2),
    item(6, '快速训练', '5秒内招募的士兵只需1秒即可训练完成', 50, 2),
    item(7, '医疗小队', '立即获得4名战地医疗兵', 80, 3),
    item(8, '黄金火箭队', '立即获得4名黄金火箭兵', 100, 3),
    item(9, '导弹战车', '立即获得1辆导弹战车', 120, 4),
    item(10, '超级机甲', '立即召唤1台强大的终极机甲', 200, 5),
    item(0, '钻石', '用于购买道具和升级', 0, 0),
    item(12, '原油', '战斗中用于招募士兵', 0, 0),
    item(13, '宝箱', '打开可获得随机奖励', 0, 0),
]);
