/*
 * Reads the banner list reply from JSON and writes it back, with one model for a banner and one
 * for the reply around it.
 */
import { replyModel, type ReplyModel, type StatusReply } from '../../../core/net/models';
import { readInt, readObjectList, readText, readWholeText } from '../../../core/read';

/** One advertising banner: a picture (server file id) and an optional web link. */
export interface Banner {
  photo: string | null;
  id: number | null;
  link: string | null;
}

export const Banner = replyModel<Banner>(
  (json) => ({
    photo: readWholeText(json, 'photo'),
    id: readInt(json, 'id'),
    link: readWholeText(json, 'link'),
  }),
  (banner) => ({ photo: banner.photo, id: banner.id, link: banner.link }),
);

export interface BannerListResponse extends StatusReply {
  size: number | null;
  banners: Banner[] | null;
}

/**
 * A null list is written back as null and an empty one as `[]`, so a caller can still tell the two
 * apart after a round trip.
 */
export const BannerListResponse: ReplyModel<BannerListResponse> = replyModel(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    size: readInt(json, 'size'),
    banners: readObjectList(json, 'banners', Banner.fromJson),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    size: reply.size,
    banners: reply.banners?.map(Banner.toJson) ?? null,
  }),
);
