import { SD_Reader } from './SD_Reader';

/** One battle item, keyed by item id 1-10 (`EnumItem`). */
export class SD_Item {
    id = 0;
    /** Shop name, also part of the item event names. */
    name = '';
    /** Shop text. */
    desc = '';
    /** Price in diamonds. */
    price = 0;
    /** Videos to watch for one free item. */
    adFreeTimes = 0;
    /** Picture name, loaded as "Img/" + icon. */
    icon = '';

    FromJSON(json: unknown): void {
        if (!SD_Reader.isObject(json)) return;
        const R = SD_Reader;
        this.id = R.num(json.id, this.id);
        this.name = R.str(json.name, this.name);
        this.desc = R.str(json.desc, this.desc);
        this.price = R.num(json.price, this.price);
        this.adFreeTimes = R.num(json.adFreeTimes, this.adFreeTimes);
        this.icon = R.str(json.icon, this.icon);
    }
}
